import React from 'react';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { SelectorField, useSelectChoice } from '@/shared/ui/select_list';

/** One of the finder's selectors: a label over a button that opens the picker. */
export function SelectListWiper(props: {
  items: readonly SelectVariantModel[];
  label: string;
  disabled: boolean;
  title: string;
  onChange: (choice: SelectVariantModel) => void;
  /** Set when a choice above this one has changed: the button shows nothing chosen. */
  reset: boolean;
  testID: string;
}): React.JSX.Element {
  const choice = useSelectChoice(props);
  return (
    <SelectorField
      label={props.label}
      value={choice.name}
      onPress={() => void choice.open()}
      disabled={props.disabled}
      testID={props.testID}
      buttonTestID={`${props.testID}-button`}
      valueTestID={`${props.testID}-value`}
    />
  );
}
