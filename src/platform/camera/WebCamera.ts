import type { CameraPort, PickedFile } from './CameraPort';
import { pickedFileName } from './pickedFileName';

/**
 * A file input; with `capture` a phone's browser opens its camera, a desktop browser its file
 * picker. Resolves on the picked file, or undefined when the picker is closed.
 */
function choose(accept: string, capture: boolean): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (picked: PickedFile | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { name: pickedFileName(file.name, file.type), size: file.size, data: file } : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

export class WebCamera implements CameraPort {
  takePhoto(): Promise<PickedFile | undefined> {
    return choose('image/*', true);
  }

  pickPhoto(): Promise<PickedFile | undefined> {
    return choose('image/*', false);
  }

  pickVideo(): Promise<PickedFile | undefined> {
    return choose('video/*', false);
  }
}
