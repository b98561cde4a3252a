/** One party's details, as typed in its form. */
export interface PartyDetails {
  entityDetails: string;
  email: string;
  name: string;
  title: string;
}

/** The agreement's variables, as typed in their form. */
export interface AgreementVariables {
  purpose: string;
  confidentiality_period: string;
  governing_law: string;
  jurisdiction: string;
}

/** Everything the forms gather, in order: Party 1, Party 2, the variables. */
export type NdaForm = [PartyDetails, PartyDetails, AgreementVariables];

/** One signature the signing screen holds, and the template field that takes its image. */
export interface SignatureSlot {
  id: number;
  title: string;
  name: string;
  field: 'Sign1' | 'Sign2';
  /** The PNG image's bytes, or null while the slot holds no signature. */
  signatureBuffer: Uint8Array | null;
  /** The same image as a "data:image/png;base64," URL, or null. */
  signatureImage64: string | null;
  enabled: boolean;
}

/** Who signed, as the server notice reports it. */
export interface DocDetails {
  party1Signed: boolean;
  party2Signed: boolean;
}
