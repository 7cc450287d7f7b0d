/*
 * Checks that FilterInput reports the full text after each change and displays the latest one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FilterInput } from '../filter_input';

test('every change hands over the whole text', () => {
  const seen: string[] = [];
  render(<FilterInput label="Выберите вариант" onChanged={(t) => seen.push(t)} />);
  const input = screen.getByLabelText('Выберите вариант');
  // Each entry is the field's whole content, not the added letter.
  for (const text of ['М', 'Мо', 'Мот']) fireEvent.changeText(input, text);
  expect(seen).toEqual(['М', 'Мо', 'Мот']);
  expect(input.props.value).toBe('Мот');
});
