import { BleCentral } from './BleCentral';
import { FakeBleRadio } from './FakeBleRadio';

/** The Bluetooth LE central over a fake radio, which tests fill with devices. */
export class FakeBluetoothLe extends BleCentral {
  constructor(readonly radio: FakeBleRadio = new FakeBleRadio()) {
    super(radio);
  }
}
