import { makeStyles } from '@/ui/theme';

/** The content of the app's small sheets: a centred title, a grey line under it, then the controls. */
export const useSheetStyles = makeStyles(
  ({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
    body: { paddingHorizontal: h['size-16'], gap: v['size-16'], paddingTop: v['size-8'] },
    title: { ...fontSizes['anek-bold-24'], color: colors.black_09, textAlign: 'center' },
    text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C, textAlign: 'center' },
    // White on this red reads at 5.4:1.
    destructive: { backgroundColor: colors.red_D3 },
  }),
);
