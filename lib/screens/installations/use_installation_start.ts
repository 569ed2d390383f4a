import { useCallback } from 'react';
import type { JsonMap } from '../../models/json';
import { meterInformationProvider } from '../../providers/installations_provider';
import { INSTALLATION_LOOKUPS } from '../../services/api/lookup_tables';
import { useStartWork, type StartOperation } from '../forms/use_start_work';

const startInstallation: StartOperation = (api, id) => api.startInstallationServiceOrder(id);

/** "materials" as the order's own list, and a quantity of "1" for each. */
export function seedMaterials(materials: readonly unknown[]): void {
  const notifier = meterInformationProvider.notifier;
  notifier.updateState('materials', materials as JsonMap[]);
  notifier.updateState(
    'quantity',
    materials.map(() => '1'),
  );
}

export interface InstallationStartOptions {
  orderId: string;
  /** The phone form starts from the order's materials; the tablet form seeds none. */
  materials?: readonly unknown[];
  openForm: () => void;
  toast: (message: string) => void;
  isShown?: () => boolean;
}

/** "Start Work" and "Resolve" of an installation order, for the phone detail and the tablet sheet. */
export function useInstallationStart({
  orderId,
  materials,
  openForm,
  toast,
  isShown,
}: InstallationStartOptions) {
  const seed = useCallback(() => {
    if (materials) seedMaterials(materials);
  }, [materials]);
  const { busy, startWork, resolve } = useStartWork({
    orderId,
    lookups: INSTALLATION_LOOKUPS,
    seed,
    start: startInstallation,
    openForm,
    toast,
    isShown,
  });
  return { busy, startInstallation: startWork, resolveInstallation: resolve };
}
