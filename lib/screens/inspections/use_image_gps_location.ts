import { useEffect } from 'react';
import { determinePosition } from '../../services/location/location';
import { positionProvider } from '../../services/location/position_provider';

/**
 * Asks for the device's position once the form is shown. Nothing is drawn
 * from it: the body reads the latest at "Submit", and 0 and 0 until then.
 */
export function useImageGPSLocation(): void {
  useEffect(() => {
    const getImageGPSLocation = async () => {
      try {
        const { coords } = await determinePosition();
        positionProvider.notifier.state = {
          latitude: coords.latitude,
          longitude: coords.longitude,
        };
      } catch {
        // No service or no permission: the form works on with 0 and 0.
      }
    };
    void getImageGPSLocation();
  }, []);
}
