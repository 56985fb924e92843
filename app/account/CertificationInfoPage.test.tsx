/*
 * The info page is rendered here against a mock server and an in-memory storage, to check both
 * what it shows and what it leaves behind in `appCore` and in storage. `serve` decides the list
 * the service returns and `open` renders the page, so `serve` has to come first. The photos page
 * is tested on its own, through its labels and through the image it puts in second place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { settleWrites } from '../core/localStore';
import { setDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { recordingNavigator } from '../test/recordingNavigator';
import { CertificationInfoPage, type CertificationRecordView } from './CertificationInfoPage';
import { CertificationPhotosPage, photoLabels } from './CertificationPhotosPage';

/**
 * An enterprise record: `num` is filled and `person_num` is empty. The personal case below swaps
 * the two.
 */
const record: CertificationRecordView = {
  status: 1,
  name: '演示科技有限公司',
  num: '110108000000016',
  person_num: '',
  direction: { name: '物流仓储' },
  nature: { name: '民营企业' },
  scale: { name: '51-100人' },
  city: { name: '北京市' },
  county: { name: '海淀区' },
  address: '中关村大街1号',
  protocol: 'http://x/media/certs/1-protocol.jpg',
  licence: 'http://x/media/certs/1-licence.jpg',
  id_card: '',
};

const server = setupServer();
let stores = createMemoryStorage();
// A request to an address that has no handler counts as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The reset comes before the token is set, as it would otherwise wipe it. Each test also gets its
// own storage, so saved values can't pass from one to the next.
beforeEach(() => {
  resetAppCore();
  stores = createMemoryStorage();
  setDriver(stores);
  appCore.token = 'tok';
});
// Pending writes are awaited while the memory storage is still in place; only then is the driver
// taken away.
afterEach(async () => {
  server.resetHandlers();
  await settleWrites();
  setDriver(null);
  vi.restoreAllMocks();
});

/**
 * Handlers added later take precedence, so a second call within a test replaces the list. A
 * request without the token fails the check and doesn't get the list.
 */
function serve(results: CertificationRecordView[]) {
  server.use(
    http.get(address.enterprises, ({ request }) => {
      expect(request.headers.get('authorization')).toBe('JWT tok');
      return HttpResponse.json({ count: results.length, next: null, previous: null, results });
    }),
  );
}

function open() {
  const navigator = recordingNavigator();
  render(<CertificationInfoPage navigator={navigator} list={[]} badge={false} onChange={() => {}} />);
  return navigator;
}

describe('the certification info page', () => {
  // A second record with status 2 follows the first, so the expected state also proves that only
  // the first entry counts. A filled `num` gives type 0, an empty one type 1.
  it.each([
    ['an enterprise record', record, 0, '执照编号:  ', '110108000000016'],
    [
      'a personal record',
      { ...record, status: 0, num: '', person_num: '11010519491231002x' },
      1,
      '身份证号:  ',
      '11010519491231002x',
    ],
  ])('takes the state from %s and shows it', async (_name, first, type, label, code) => {
    serve([first, { ...record, status: 2 }]);
    open();
    expect((await screen.findByTestId('certificationInfo-code')).textContent).toBe('* ' + label + code);
    expect([appCore.enterprises, appCore.enterprisesType]).toEqual([first.status, type]);
    // The page starts its writes without waiting for them, so they must finish before storage is
    // read.
    await settleWrites();
    expect(stores.plain.data.get('enterprises')).toBe(String(first.status));
    expect(stores.plain.data.get('enterprisesType')).toBe(String(type));
    for (const text of ['演示科技有限公司', '物流仓储', '民营企业', '51-100人', '北京市', '海淀区', '中关村大街1号']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('without a record changes nothing and shows the failure with its retry', async () => {
    serve([]);
    // A preset value that no served record carries, so that any overwrite would show.
    appCore.enterprises = 2;
    open();
    const failure = await screen.findByTestId('certificationInfo-failure');
    expect(failure.textContent).toContain('服务器错误');
    expect(appCore.enterprises).toBe(2);
    expect(stores.plain.data.size).toBe(0);
    // The retry asks the server again and now finds a record, so the page moves from the failure
    // to the full view.
    serve([record]);
    fireEvent.click(failure);
    expect(await screen.findByText('查看认证照片')).toBeTruthy();
  });

  it('opens the record photos', async () => {
    serve([record]);
    const navigator = open();
    fireEvent.click(await screen.findByText('查看认证照片'));
    expect(navigator.calls[0].route).toMatchObject({
      name: 'CertificationPhotosPage',
      params: { protocol: record.protocol, licence: record.licence, id_card: '' },
    });
  });
});

describe('the certification photos', () => {
  // The licence alone decides the labels: an empty one means the two sides of an ID card.
  it.each([
    ['an enterprise', 'l.jpg', ['合作协议:', '营业执照:']],
    ['a person', '', ['身份证正面:', '身份证反面:']],
  ])('labels the photos of %s', (_name, licence, labels) => {
    expect(photoLabels(licence)).toEqual(labels);
  });

  it('shows the ID card back in place of a missing licence', () => {
    render(
      <CertificationPhotosPage
        navigator={recordingNavigator()}
        list={[]}
        badge={false}
        onChange={() => {}}
        protocol="http://x/front.jpg"
        licence=""
        id_card="http://x/back.jpg"
      />,
    );
    expect(screen.getByText('身份证反面:')).toBeTruthy();
    expect(screen.getByTestId('certificationPhotoView-second').querySelector('img')?.getAttribute('src')).toBe(
      'http://x/back.jpg',
    );
  });
});
