/*
 * Ties each route name of the module's stack to its parameters, so that screens and their
 * navigation calls are checked against one list; `form` grows from one party at Party2 to two at
 * Variables.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SignedInUser } from '@contract';
import type { DocDetails, PartyDetails } from '../types';

export type NdaStackParamList = {
  PartOne: undefined;
  Party2: { form: [PartyDetails] };
  Variables: { form: [PartyDetails, PartyDetails] };
  SignDocument: { fileBase64: string };
  Processing: { fileBase64: string; docDetails: DocDetails };
  /** `user` is the route's initial parameter; the rest comes from "Processing". */
  Finish: { user?: SignedInUser; fileBase64: string; docDetails: DocDetails };
};

/**
 * R picks the route: with 'Variables', route.params.form is typed as a pair of parties.
 */
export type NdaScreenProps<R extends keyof NdaStackParamList> = NativeStackScreenProps<
  NdaStackParamList,
  R
>;
