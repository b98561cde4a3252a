import App from './App';

/** A start in the background by a push message has no screen: then nothing is mounted. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
