// The version check's operation against the stand-in.
import { describeContract } from './contract_testing';
import * as ops from './update';

describeContract('version operations against the stand-in', ops, [
  {
    name: 'newestVersion',
    call: () => ops.newestVersion(),
    check: (v) => expect(v).toHaveProperty('versionCode'),
  },
]);
