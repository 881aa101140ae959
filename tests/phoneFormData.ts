// On a phone the global FormData is React Native's, which takes a file by its address (the HTTP
// client reads it while sending); a test of a phone's upload puts it in place.
const scope = globalThis as { FormData: typeof FormData };
const browserFormData = scope.FormData;
const phoneFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

export function formDataAsOnAPhone(): void {
  scope.FormData = phoneFormData;
}

export function formDataAsInABrowser(): void {
  scope.FormData = browserFormData;
}
