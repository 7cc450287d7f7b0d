/*
 * Carries a service change through three requests that depend on each other. `change` records the
 * service and asks for its questions, the questions listener collects the answers and asks for
 * deliveries, and the deliveries listener requests the kit set on the page's own `GetPacksBloc`.
 * The refs `serviceId` and `answers` carry the choice between these steps. Since a user can pick
 * again while an answer is on its way, successful answers are matched against `serviceId` before
 * they are used.
 */
import { useMemo, useRef, useState } from 'react';
import type { SelectPacksTOInput } from '@/repositories/maintenance/functional/models/kit_delivery_model';
import { useBloc, useBlocListener } from '@/shared/bloc/bloc_react';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { SelectAutoTOBloc } from '../select_auto/bloc/select_auto_to_bloc';
import { GetAdditionalGroupsRunEvent } from '../select_auto/bloc/select_auto_to_event';
import {
  GetAdditionalGroupsLoaded,
  GetAdditionalsGroupsLoadedEmpty,
  SelectAutoTOError,
} from '../select_auto/bloc/select_auto_to_state';
import { SelectTypeDeliveryPackTOBloc } from '../select_delivery/bloc/select_type_delivery_pack_to_bloc';
import { SelectTypeDeliveryPackTOPressEvent } from '../select_delivery/bloc/select_type_delivery_pack_to_event';
import {
  SelectTypeDeliveryPackTOError,
  SelectTypeDeliveryPackTOLoaded,
} from '../select_delivery/bloc/select_type_delivery_pack_to_state';
import type { GetPacksBloc } from './get_packs_bloc/get_packs_bloc';
import {
  GetPacksRunEvent,
  RestorePacksRunEvent,
  StateLoadingPacksRunEvent,
} from './get_packs_bloc/get_packs_event';
import { offersDelivery } from './kit_state';

/**
 * Another service chosen on the kit page: its questions, then its deliveries, then the kit set
 * of the same delivery. The title takes the new name at once. A failed question or delivery
 * query is a red toast and the set held before is shown again; a delivery no longer offered
 * closes the page (back to the delivery step).
 */
export function useServiceChange(props: { input: SelectPacksTOInput; bloc: GetPacksBloc }): {
  name: string;
  change: (service: SelectVariantModel) => void;
} {
  const { bloc } = props;
  const router = useAppRouter();
  const questions = useBloc(SelectAutoTOBloc);
  const deliveries = useBloc(SelectTypeDeliveryPackTOBloc);
  const [name, setName] = useState('');
  // The service picked last. With 5 and then 7 picked quickly, this holds 7, and a late answer for
  // 5 is dropped.
  const serviceId = useRef(0);
  const answers = useRef<number[]>([]);
  const latest = useRef(props.input);
  latest.current = props.input;
  const catalogId = () => latest.current.auto.maintenances?.Id ?? 0;

  // The loading look starts here and not in `change`, so the page keeps its set in view while the
  // questions are being answered. The ids are kept because the kit request needs them again once
  // the deliveries arrive.
  const askDeliveries = (ids: number[]) => {
    answers.current = ids;
    deliveries.add(new SelectTypeDeliveryPackTOPressEvent(catalogId(), serviceId.current, ids));
    bloc.add(new StateLoadingPacksRunEvent());
  };

  useBlocListener(questions, (s) => {
    if (s instanceof SelectAutoTOError) {
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
    } else if (s instanceof GetAdditionalsGroupsLoadedEmpty) {
      if (s.maintenanceId === serviceId.current) askDeliveries([]);
    } else if (s instanceof GetAdditionalGroupsLoaded) {
      if (s.maintenanceId !== serviceId.current) return;
      const asked = serviceId.current;
      void router.push('select_additional_screen', { object: s.groups }).then((ids) => {
        // Checked again after the wait, as another service may have been picked while the question
        // page was open. A result that is not an array ends the change here.
        if (Array.isArray(ids) && asked === serviceId.current) askDeliveries(ids as number[]);
      });
    }
  });

  useBlocListener(deliveries, (s) => {
    if (s instanceof SelectTypeDeliveryPackTOError) {
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
      bloc.add(new RestorePacksRunEvent());
    } else if (s instanceof SelectTypeDeliveryPackTOLoaded) {
      if (s.maintenanceId !== serviceId.current) return;
      // The delivery comes from the wizard's input and stays the same whichever service is picked.
      const { deliveryTypeId, deliveryOfficeId } = latest.current.auto;
      if (!offersDelivery(s.deliveries, deliveryTypeId, deliveryOfficeId)) {
        router.pop();
        return;
      }
      bloc.add(
        new GetPacksRunEvent(catalogId(), serviceId.current, deliveryTypeId, deliveryOfficeId, [
          ...answers.current,
        ]),
      );
    }
  });

  // The result changes identity only with the name or the questions bloc. An older `change` still
  // sends the right car, because `catalogId` reads the `latest` ref.
  return useMemo(
    () => ({
      name,
      change: (service: SelectVariantModel) => {
        serviceId.current = service.variantId;
        setName(service.variantName);
        questions.add(new GetAdditionalGroupsRunEvent(catalogId(), service.variantId));
      },
    }),
    [name, questions],
  );
}
