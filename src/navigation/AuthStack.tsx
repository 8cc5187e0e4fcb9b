import Placeholder from '@/screens/Placeholder';

// Slot of the sign-in stack that the root route "Auth" holds.
export default function AuthStack() {
  return <Placeholder />;
}
