// Stand-in until the connectivity banner is built.
export default function ConnectionModal() {
  return null;
}
