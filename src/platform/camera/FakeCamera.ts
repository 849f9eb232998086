import type { CameraPort, PickedFile } from './CameraPort';

/** Scriptable camera for tests: what the next photo, picture or video gives, and what was asked. */
export class FakeCamera implements CameraPort {
  photo: PickedFile | undefined;
  picked: PickedFile | undefined;
  video: PickedFile | undefined;
  calls: ('takePhoto' | 'pickPhoto' | 'pickVideo')[] = [];

  takePhoto(): Promise<PickedFile | undefined> {
    this.calls.push('takePhoto');
    return Promise.resolve(this.photo);
  }

  pickPhoto(): Promise<PickedFile | undefined> {
    this.calls.push('pickPhoto');
    return Promise.resolve(this.picked);
  }

  pickVideo(): Promise<PickedFile | undefined> {
    this.calls.push('pickVideo');
    return Promise.resolve(this.video);
  }
}
