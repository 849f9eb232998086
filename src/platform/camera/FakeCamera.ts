import type { CameraPort, PickedFile } from './CameraPort';

/** Scriptable camera for tests: what the next photo or pick gives, and what was asked. */
export class FakeCamera implements CameraPort {
  photo: PickedFile | undefined;
  picked: PickedFile | undefined;
  calls: ('takePhoto' | 'pickPhoto')[] = [];

  takePhoto(): Promise<PickedFile | undefined> {
    this.calls.push('takePhoto');
    return Promise.resolve(this.photo);
  }

  pickPhoto(): Promise<PickedFile | undefined> {
    this.calls.push('pickPhoto');
    return Promise.resolve(this.picked);
  }
}
