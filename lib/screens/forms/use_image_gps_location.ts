import { useEffect } from 'react';
import { determinePosition } from '../../services/location/location';
import { positionProvider } from '../../services/location/position_provider';

/**
 * Asks for the device's position once the form is shown. Nothing is drawn
 * from it: the body reads the latest at "Submit", and 0 and 0 until then.
 * Each form starts without a position, and an answer that comes after its
 * form has gone is dropped, so no order is sent with another's position.
 */
export function useImageGPSLocation(): void {
  useEffect(() => {
    let shown = true;
    positionProvider.invalidate();
    const getImageGPSLocation = async () => {
      try {
        const { coords } = await determinePosition();
        if (!shown) return;
        positionProvider.notifier.state = {
          latitude: coords.latitude,
          longitude: coords.longitude,
        };
      } catch {
        // No service or no permission: the form works on with 0 and 0.
      }
    };
    void getImageGPSLocation();
    return () => {
      shown = false;
      positionProvider.invalidate();
    };
  }, []);
}
