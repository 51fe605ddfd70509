import { StyleSheet } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

/** What the sections of the order detail share: headings, grey lines, cards and the separators between sections. */
export const detailStyles = StyleSheet.create({
  section: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 15 },
  heading: { fontSize: textSizes.large, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  line: { fontSize: textSizes.body, color: colors.textHint, lineHeight: 22 },
  card: {
    backgroundColor: colors.backgroundPanel,
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 15,
    marginBottom: 12,
  },
  thinSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 12 },
  thickSeparator: { height: 8, backgroundColor: colors.backgroundCard },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
