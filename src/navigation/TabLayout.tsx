import Placeholder from '@/screens/Placeholder';

// Slot of the bottom-tab layout, shown by the drawer when the tenant asks for tabs.
export default function AppBottomStack() {
  return <Placeholder />;
}
