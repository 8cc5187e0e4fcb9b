// Stand-in until the location prompts are built.
export type DisabledLocationModelProps = {
  visible: boolean;
  onCancel: () => void;
  onOpenSettings?: () => void;
  isFirstAskModal?: boolean;
};

export default function DisabledLocationModel(_props: DisabledLocationModelProps) {
  return null;
}
