import { useCallback } from 'react';
import type { Request } from '../../services/api/use_server_call';
import type { JsonMap } from '../../models/json';
import { dataProvider } from '../../providers/data_provider';
import { meterInformationProvider } from '../../providers/installations_provider';
import { useStartWork, type StartOperation } from '../forms/use_start_work';

const getInstallationsExtra: Request = (api) => api.getInstallationsExtra();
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
  const fillLookups = useCallback(
    (answers: unknown) => {
      if (!dataProvider.notifier.fillMeterModels(answers)) return false;
      if (materials) seedMaterials(materials);
      return true;
    },
    [materials],
  );
  const { busy, startWork, resolve } = useStartWork({
    orderId,
    loadLookups: getInstallationsExtra,
    fillLookups,
    start: startInstallation,
    openForm,
    toast,
    isShown,
  });
  return { busy, startInstallation: startWork, resolveInstallation: resolve };
}
