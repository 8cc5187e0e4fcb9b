// Stand-in until the update prompt is built.
export type UpdateModalProps = {
  isLoading: boolean;
  label: string;
  percentage: number;
  title: string;
  btnLabel: string;
  onPress: () => void;
};

export default function UpdateModal(_props: UpdateModalProps) {
  return null;
}
