import { toast, Toaster } from 'sonner-native';

import { translate } from '@/i18n/translate';
import { typography, useAppTheme } from '@/theme';

export { toast } from 'sonner-native';

/** Said of a picked or taken file that is no picture (empty, or text under a picture's name). */
export function toastUnusablePicture() {
  toast.error(translate('common:pictureUnusable'));
}

/**
 * The app's toast host: three seconds a toast, in the app's own faces and colours. A system
 * modal covers the app's host, so a modal that shows toasts holds a named host of its own
 * (`toast(…, { toasterId })`), drawn inside it (`fullWindowOverlay` false).
 */
export function AppToaster({
  id,
  fullWindowOverlay,
}: {
  id?: string;
  fullWindowOverlay?: boolean;
}) {
  const { theme } = useAppTheme();
  return (
    <Toaster
      id={id}
      fullWindowOverlay={fullWindowOverlay}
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
