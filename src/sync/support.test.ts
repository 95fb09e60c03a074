/*
 * Runs the support workers in a recorded store against local peers reached over real sockets, with
 * the resident signed in before each test. A test dispatches a request, waits for recorded
 * actions, then checks the store or the reports the peers received. Both workers lower their flag
 * last, after a settling delay, so the lowering action doubles as the sign that a worker has
 * finished.
 */
import { ERROR_REQUEST } from '../state/error/types';
import { getProblemsRequest, sendProblemReportRequest } from '../state/support/actions';
import * as T from '../state/support/types';
import { getProblemsSaga, sendProblemReportSaga, SUPPORT_SETTLE_MS } from './support';
import { recordedStore, settle } from './testing/peers';
import { HOME, peerWorld } from './testing/signedIn';

/**
 * Has to be called at module level, since it registers the hooks that start and reset the peers.
 * The handle throws when read before they have started.
 */
const h = peerWorld();

const problemObj = {
  subject: 'The lights do not switch',
  message: 'automatization_id - a-1\n room_id - 1011\nSince Monday',
  email: 'anna@tandril.test',
  apartment_id: HOME,
  is_anonymous: false,
  is_response_required: true,
};

describe('support subjects', () => {
  it('are listed, and the loading flag stays up a second longer', async () => {
    const r = recordedStore();
    r.store.dispatch(getProblemsRequest());
    await r.waitFor(T.SET_PROBLEMS_SUCCESS);
    expect(r.store.getState().support.problems).toEqual(h.peers.state.subjects);
    // The worker puts the success action before it enters its settling delay, so the flag is still
    // up at this moment.
    expect(r.store.getState().support.isProblemsLoading).toBe(true);
    await r.waitFor(T.SET_PROBLEMS_LOADING, (a) => a.payload.value === false);
  });

  it('a refused list reports with an empty payload and still lowers the flag after the wait', async () => {
    h.peers.faults.rest.fail('getProblemsList', { status: 500 });
    const r = recordedStore();
    r.store.dispatch(getProblemsRequest());
    const failure = await r.waitFor(ERROR_REQUEST);
    // Functions compare by reference here, so the failure must carry the worker itself, ready to
    // be run again.
    expect(failure.payload).toEqual({ saga: getProblemsSaga, sagaPayload: {} });
    // 500 of the 1000 ms have passed since the failure was reported, so the flag must still be up.
    await settle(SUPPORT_SETTLE_MS / 2);
    expect(r.store.getState().support.isProblemsLoading).toBe(true);
    await r.waitFor(T.SET_PROBLEMS_LOADING, (a) => a.payload.value === false);
  });
});

describe('support report', () => {
  it('goes out with the phone details and opens the success screen', async () => {
    const navigation = { navigate: jest.fn() };
    const onSuccessPressHandler = { goTo: { name: 'TabStack', params: { screen: 'MenuScreen' } } };
    const r = recordedStore();
    r.store.dispatch(sendProblemReportRequest({ problemObj, navigation, onSuccessPressHandler }));
    await r.waitFor(T.SET_REPORT_IS_SENDING, (a) => a.payload === false);
    // The peers go back to the seed before each test, so the first report is the one sent here.
    const [report] = h.peers.state.reports as Record<string, unknown>[];
    expect(report).toMatchObject(problemObj);
    for (const field of ['app_version', 'device_brand', 'device_model', 'device_operational_system', 'device_operational_system_version']) {
      expect(typeof report[field]).toBe('string');
    }
    // The texts are the English translations, because the harness sets the language to "en" before
    // the tests.
    expect(navigation.navigate).toHaveBeenCalledWith('SuccessScreen', {
      title: 'Message sent',
      btnTitle: 'Return to menu',
      description: 'We will get back to you by email',
      onSuccessPressHandler,
    });
  });

  it('without a navigation object is sent and opens nothing; a refused one reports and lowers the flag', async () => {
    const r = recordedStore();
    r.store.dispatch(sendProblemReportRequest({ problemObj }));
    await r.waitFor(T.SET_REPORT_IS_SENDING, (a) => a.payload === false);
    expect(h.peers.state.reports).toHaveLength(1);

    h.peers.faults.rest.fail('sendReport', { status: 500 });
    // waitFor searches past actions first. Without this clearing, the lowered flag of the first
    // send would satisfy the last wait at once, before the second worker had finished.
    r.actions.length = 0;
    const payload = { problemObj, navigation: { navigate: jest.fn() }, onSuccessPressHandler: undefined };
    r.store.dispatch({ type: T.SEND_PROBLEM_REPORT_REQUEST, payload });
    expect((await r.waitFor(ERROR_REQUEST)).payload).toEqual({ saga: sendProblemReportSaga, sagaPayload: payload });
    await r.waitFor(T.SET_REPORT_IS_SENDING, (a) => a.payload === false);
    // Navigation comes after the send inside the same try block, so a refused send skips it.
    expect(payload.navigation.navigate).not.toHaveBeenCalled();
  });
});
