/*
 * Runs the phone `appendFile` against React Native's own FormData and reads the appended parts
 * back as plain objects.
 */
import { appendFile } from './index';

/**
 * A standard FormData would turn such an object into a string; this one hands it back unchanged
 * from `getAll`.
 */
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData')
  .default as typeof FormData;

describe('appendFile on a phone', () => {
  it('adds the part by address, under its name, with its type or the fallback', async () => {
    const form = new NativeFormData();
    await expect(
      appendFile(
        form,
        'image',
        { uri: 'file:///p/a.png', name: 'x', mimeType: 'image/png' },
        'image/jpeg',
      ),
    ).resolves.toBe('added');
    await appendFile(form, 'image', { uri: 'file:///p/b', name: 'b' }, 'image/jpeg');
    expect(form.getAll('image')).toEqual([
      { uri: 'file:///p/a.png', name: 'a.png', type: 'image/png' },
      { uri: 'file:///p/b', name: 'b', type: 'image/jpeg' },
    ]);
  });
});
