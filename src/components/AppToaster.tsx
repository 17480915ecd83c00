import { Toaster } from 'sonner-native';

import { typography, useAppTheme } from '@/theme';

export { toast } from 'sonner-native';

/** The app's one toast host: three seconds a toast, in the app's own faces and colours. */
export function AppToaster() {
  const { theme } = useAppTheme();
  return (
    <Toaster
      duration={3000}
      toastOptions={{
        titleStyle: {
          fontFamily: typography.primary.semiBold,
          fontSize: 16,
          color: theme.colors.text,
        },
        descriptionStyle: {
          fontFamily: typography.primary.normal,
          fontSize: 14,
          color: theme.colors.textDim,
        },
        style: { backgroundColor: theme.colors.palette.neutral100 },
      }}
    />
  );
}
