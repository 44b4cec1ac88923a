import { FirestoreService, isFailureValue } from '@/cloud';
import { NavigationService, RouteNames } from '@/navigation';
import {
  appStateActions,
  createAccountActions,
  userProfileActions,
  type AppDispatch,
} from '@/store';
import { Logger, loadPhoneNumbers } from '@/utils';

/**
 * Completes a sign-in. An account whose user document never recorded the consent to the terms
 * (a sign-up left on the profile set-up, then a reload or a new sign-in) has not finished
 * signing up: it goes back to the profile set-up, with the number it signed in with, instead
 * of into the main area. Every other account enters the app. A profile that cannot be read does
 * not keep anyone out.
 */
export async function finishSignIn(dispatch: AppDispatch): Promise<void> {
  const profile = await FirestoreService.getUserProfile();
  if (isFailureValue(profile) || profile.hasAgreedToTermsAndConditionsFlag === true) {
    dispatch(userProfileActions.authenticateUser({}));
    return;
  }
  const { getCountryBasedOnIso, regionOfInternationalNumber, signInPhoneNumber } =
    await loadPhoneNumbers();
  Logger.info('Sign-up not finished: back to the profile set-up');
  dispatch(appStateActions.setAuthenticateUser(false));
  const placed = profile.phoneNumber ? regionOfInternationalNumber(profile.phoneNumber) : undefined;
  const country = placed ? getCountryBasedOnIso(placed.iso) : undefined;
  if (placed && country) {
    // The number as the phone number screen sends it: "+", the dial code and the grouped digits.
    dispatch(createAccountActions.setUserSelectedCountry({ selectedCountry: country }));
    dispatch(
      createAccountActions.setUserPhoneNumber(
        signInPhoneNumber(country.dialCode, placed.nationalNumber),
      ),
    );
  }
  NavigationService.navigate(RouteNames.SetProfileScreen);
}
