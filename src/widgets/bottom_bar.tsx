// The four-tab shell; a placeholder until the shell is built.
export function BottomBar() {
  return <div data-testid="shell.placeholder">BottomBar</div>;
}
