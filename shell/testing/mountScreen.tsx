/** Component tests: a screen or flow inside the providers the app puts around it. */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OrvexContext, type OrvexStore } from '@core/stores/OrvexStore';
import { SnackbarProvider } from '@core/stores/SnackbarStore';
import { SnackbarOverlay } from '../SnackbarOverlay';

/** Renders `element` with the root store `orvex`, the snackbar store and its overlay. */
export function renderWithRoot(orvex: OrvexStore, element: ReactElement, navigation = true) {
  return render(
    <OrvexContext.Provider value={orvex}>
      <SnackbarProvider>
        {navigation ? <NavigationContainer>{element}</NavigationContainer> : element}
        <SnackbarOverlay />
      </SnackbarProvider>
    </OrvexContext.Provider>,
  );
}
