import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Screens of the signed-out stack. */
export type InitialStackParamList = {
  Onboarding: undefined;
  SignIn: { email?: string } | undefined;
  SignUp: undefined;
  PasswordRecovery: { email?: string } | undefined;
  /** Shown once after a first sign-in through Google, Apple or Microsoft. */
  TermsAcceptance: { isFirstTime: boolean };
  EmailVerification: { email: string };
};

export type InitialStackScreenProps<Name extends keyof InitialStackParamList> =
  NativeStackScreenProps<InitialStackParamList, Name>;
