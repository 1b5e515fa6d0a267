// The news read counter: its body as it leaves, and against the stand-in.
import { describeContract, recordRequests, store } from './contract_testing';
import * as ops from './news';

it('counts a read of the article by the id as the page received it', async () => {
  const rec = recordRequests();
  await ops.countRead({ id: '12' });
  expect(rec.bodyOf()).toEqual([['id', '12']]);
});

describeContract('news operations against the stand-in', ops, [
  { name: 'countRead', call: () => ops.countRead({ id: String(store().news[0].id) }) },
]);
