/*
 * Adapts the generic picker to SelectVariantModel by telling it where the id and the name are.
 */
import React from 'react';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import type { SelectOptionsModalProps } from '@/shared/navigation/modal_screen_types';
import { OptionsPicker } from './options_picker';

const idOf = (item: SelectVariantModel) => item.variantId;
const nameOf = (item: SelectVariantModel) => item.variantName;

/** The searchable single-choice picker behind `SelectList`; pops the tapped item. */
export function SelectOptionsModal(props: SelectOptionsModalProps): React.JSX.Element {
  // The getters come after the spread, so they win over props of the same name.
  return <OptionsPicker {...props} idOf={idOf} nameOf={nameOf} />;
}
