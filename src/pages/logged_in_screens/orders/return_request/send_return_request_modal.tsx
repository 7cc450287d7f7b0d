/*
 * Builds the second page of a return, titled with the chosen reason and filled with the form that
 * reason needs. The choice goes by the reason's name, while its id is only handed on to the form.
 */
import React from 'react';
import type { NameIdModel } from '@/repositories/profile/models/name_id_model';
import type { NameIdValidableModel } from '@/repositories/profile/models/name_id_validable_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import type { AppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { OtherReasonsBody } from './widgets/other_reasons_body';
import { ProductDefect } from './widgets/product_defect';

/** What the second page of a return is built with. */
export interface SendReturnRequestInput {
  position: PositionsModel;
  bought: number;
  /**
   * Null leaves the title empty and the page without a form.
   */
  reason: NameIdValidableModel | null;
  /**
   * Used by the defect form only; the short form does not receive it.
   */
  moments: readonly NameIdModel[] | null;
}

/** Opens the second page; it resolves with `RETURN_SENT` once the return is filed. */
export function openSendReturnRequestModal(
  router: AppRouter,
  input: SendReturnRequestInput,
): Promise<unknown> {
  return router.pushPage({
    build: () => <SendReturnRequestModal {...input} />,
    options: { headerShown: false },
  });
}

/**
 * Compared as whole texts with the reason's Name, so a name that differs by a single letter or
 * space gets no form. A reworded reason has to be changed here too.
 */
const SHORT_FORM_REASONS = ['Недостача (некомплект)', 'Пересорт', 'Нарушение сроков доставки'];

export function SendReturnRequestModal(props: SendReturnRequestInput): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="send-return-request-modal"
      appBar={<DefaultAppBarWidget title={props.reason?.Name ?? ''} />}
      body={sendReturnRequestForm(props)}
    />
  );
}

/** The form a reason asks for: the defect form, the short one, or none for other reasons. */
export function sendReturnRequestForm(input: SendReturnRequestInput): React.JSX.Element | null {
  const name = input.reason?.Name ?? '';
  // A null reason gives the name '' and the id -1. As '' matches neither check below, that -1 does
  // not reach a form.
  const reasonId = input.reason?.Id ?? -1;
  if (name === 'Брак товара') {
    return (
      <ProductDefect
        moments={input.moments}
        bought={input.bought}
        position={input.position}
        reasonId={reasonId}
      />
    );
  }
  // For example, 'Пересорт' is not the defect reason but is in the list, so it gets the short
  // form, without the moments.
  if (SHORT_FORM_REASONS.includes(name)) {
    return <OtherReasonsBody bought={input.bought} position={input.position} reasonId={reasonId} />;
  }
  // The page then shows its app bar over an empty body.
  return null;
}
