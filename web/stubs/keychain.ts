// Not used in the browser: the token store has its own web fallback.
export async function getGenericPassword() {
  return false;
}
export async function setGenericPassword() {
  return false;
}
export async function resetGenericPassword() {
  return true;
}
