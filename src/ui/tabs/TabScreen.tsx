/** The main screen with the five tabs; the gate and the sign-in pages open it. */
export function TabScreen() {
  return null;
}
