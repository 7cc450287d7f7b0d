import React from 'react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { openVehicleTree } from '@/pages/common_screens/original_catalogs/models/route_inputs';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import { BlocProvider, useBloc, useBlocListener, useBlocStart } from '@/shared/bloc/bloc_react';
import { LoadingOverlay } from '@/shared/ui/loading_overlay';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { opaquePage } from '@/shared/utils/opaque_page';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { CheckVinBloc } from '../bloc/check_vin_bloc';
import { CheckVinInitialEvent } from '../bloc/check_vin_event';
import { CheckVinError, CheckVinLoaded } from '../bloc/check_vin_state';
import type { CheckType } from '../models/check_type';

export interface CheckVinModalProps {
  /** The VIN, the frame code ("frame-number") or the wizard's ssd. */
  vin: string;
  /** The catalogue's code; empty when the search belongs to no catalogue. */
  catalogCode: string;
  checkType: CheckType;
}

/** The first attribute of every vehicle in a choice of several: brand and name. */
const MODEL_ATTRIBUTE = 'Название (Модель)';

// Routers with a dialog open: a second press of a search button must not send a second search.
const dialogOpen = new WeakSet<AppRouter>();

/** Opens the VIN-check dialog over the current screen; ignored while one is open already. */
export async function openCheckVinModal(
  router: AppRouter,
  props: CheckVinModalProps,
): Promise<void> {
  if (dialogOpen.has(router)) return;
  dialogOpen.add(router);
  try {
    await router.pushPage(opaquePage(<CheckVinModal {...props} />));
  } finally {
    dialogOpen.delete(router);
  }
}

/**
 * A waiting page that runs one vehicle search, closes itself and opens what follows: one
 * vehicle's tree, or the choice between several vehicles.
 */
export function CheckVinModal(props: CheckVinModalProps): React.JSX.Element {
  return (
    <BlocProvider type={CheckVinBloc} create={() => new CheckVinBloc()}>
      <CheckVinView {...props} />
    </BlocProvider>
  );
}

function CheckVinView(props: CheckVinModalProps): React.JSX.Element {
  const bloc = useBloc(CheckVinBloc);
  const router = useAppRouter();
  const { vin, catalogCode, checkType } = props;

  useBlocStart([bloc], () => bloc.add(new CheckVinInitialEvent(vin, catalogCode, checkType)));

  useBlocListener(bloc, (s) => {
    if (s instanceof CheckVinLoaded) {
      const vehicles = s.result.Response ?? [];
      router.pop();
      if (vehicles.length < 2) openVehicleTree(router, vehicles[0]);
      else void router.push('select_auto', { object: withModelAttribute(vehicles) });
    } else if (s instanceof CheckVinError) {
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      router.pop();
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  return (
    <ScaffoldWithBackground
      testID="check-vin-modal"
      body={<LoadingOverlay testID="check-vin-busy" />}
    />
  );
}

/** Each vehicle with its brand and name put first among its attributes. */
function withModelAttribute(vehicles: readonly VehicleInfoModel[]): VehicleInfoModel[] {
  return vehicles.map((v) => ({
    ...v,
    Attributes: [
      { Name: MODEL_ATTRIBUTE, Value: `${v.Brand ?? ''} ${v.Name ?? ''}` },
      ...v.Attributes,
    ],
  }));
}
