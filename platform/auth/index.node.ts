import { createAuth } from './createAuth';
import type { AuthApi, ProviderAnswer, ProviderWindow } from './types';

// Tests and tools: no browser for a provider's page; a test says what the window answers.
let providerWindow: ProviderWindow = async (provider) => {
  throw new Error(`No sign-in window for ${provider} here`);
};

export function answerProviderWindow(answer: ProviderAnswer | Error): void {
  providerWindow = async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

const impl = createAuth((provider, clientId) => providerWindow(provider, clientId));

export default impl satisfies AuthApi;
