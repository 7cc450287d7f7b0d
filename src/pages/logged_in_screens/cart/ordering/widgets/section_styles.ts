/*
 * Common look for the blocks of the ordering page, with colours taken from DefaultColors. In a
 * card row the text column has flex 1, so long text wraps beside its neighbours instead of pushing
 * them out; the cancel pill stays as wide as its label.
 */
import { StyleSheet } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: DefaultColors.dark },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: DefaultColors.dark },
  grey: { fontSize: 13, color: DefaultColors.grey },
  cancel: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: DefaultColors.dark,
  },
  cancelText: { color: DefaultColors.white, fontSize: 13, fontWeight: '500' },
  unavailable: {
    backgroundColor: DefaultColors.greyLight,
    borderRadius: 10,
    padding: 12,
  },
});
