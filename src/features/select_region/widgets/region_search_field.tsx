import React, { useMemo, useState } from 'react';
import type { Region } from '@/shared/models/region';
import SearchIcon from '../../../../assets/svg/search.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { TextFormField } from '@/shared/ui/text_form_field';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The regions whose name holds the search text, both in lower case (no trimming). */
export function searchRegion(regions: readonly Region[], text: string): Region[] {
  const needle = text.toLowerCase();
  return regions.filter((r) => r.name.toLowerCase().includes(needle));
}

/** The search text of a region list and the regions it leaves. */
export function useRegionSearch(all: readonly Region[]): {
  text: string;
  setText: (text: string) => void;
  shown: Region[];
} {
  const [text, setText] = useState('');
  const shown = useMemo(() => searchRegion(all, text), [all, text]);
  return { text, setText, shown };
}

/** "Укажите регион" with the search icon in front. */
export function RegionSearchField(props: {
  value: string;
  onChangeText: (text: string) => void;
}): React.JSX.Element {
  return (
    <TextFormField
      label="Укажите регион"
      testID="region-search"
      value={props.value}
      onChangeText={props.onChangeText}
      outlined
      autoCapitalize="sentences"
      prefix={<SvgIcon icon={SearchIcon} color={DefaultColors.grey} size={20} />}
    />
  );
}
