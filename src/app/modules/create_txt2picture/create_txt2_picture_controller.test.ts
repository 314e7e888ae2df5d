/*
 * Runs the one-prompt controller against fake services and compares what it asked of them, in
 * order. The fakes append to one shared log, so a single array comparison checks both which calls
 * were made and their sequence. A test adjusts the fakes, starts the controller, lets the first
 * load finish, then taps the button. The cases cover login, an empty prompt, failures on either
 * side of the submission, a double tap and retry after a failed load.
 */
import { AiPaintingData, AiPaintingResponse } from '@/models/response/ai_painting_response';
import { Registry } from '@/platform/state/registry';
import { installControllerTestHooks } from '@/testing/controller_test_hooks';
import { deferred, FakeHttpError } from '@/widget/refresh/test_support';
import { CreateTxt2PictureController, type CreateTxt2PictureDeps } from './create_txt2_picture_controller';

/**
 * Builds a new reply on every call; its pic7 and T7 come back in the log line "result pic7 T7",
 * which shows that both ids reach the result page.
 */
function reply(): AiPaintingResponse {
  const r = new AiPaintingResponse();
  r.data = new AiPaintingData({ id: 'pic7', taskId: 'T7' });
  return r;
}

/**
 * The fakes read `f` when they are called, not when they are built, so a test can flip loggedIn or
 * refreshFails halfway through. `over` is spread last and therefore replaces a default service.
 */
function fakes(over: Partial<CreateTxt2PictureDeps> = {}) {
  const f = {
    log: [] as string[],
    loggedIn: true,
    /** What the dialog does before it closes. */
    dialog: async () => {},
    refreshFails: false,
  };
  const deps: CreateTxt2PictureDeps = {
    hasLogin: () => f.loggedIn,
    refreshUser: async () => {
      // Logged before the throw, so a failed refresh still leaves its trace.
      f.log.push('refresh');
      if (f.refreshFails) throw new FakeHttpError('Server busy');
    },
    showLoginDialog: async () => {
      f.log.push('dialog');
      await f.dialog();
    },
    toast: (t) => f.log.push(`toast ${t}`),
    painting: async (resolution, style, text) => {
      f.log.push(`painting ${resolution}|${style}|${text}`);
      return reply();
    },
    openResult: (a) => f.log.push(`result ${a.id} ${String(a.taskId)}`),
    ...over,
  };
  return { f, deps };
}

async function started(deps: CreateTxt2PictureDeps) {
  const c = Registry.put(new CreateTxt2PictureController(deps));
  // Advancing by zero milliseconds lets pending promise callbacks run, so the opening load has
  // settled before the test goes on.
  await jest.advanceTimersByTimeAsync(0);
  return c;
}

installControllerTestHooks({ english: true });

describe('one-prompt screen', () => {
  it.each([
    ['refreshes the record of a logged-in user', true, ['refresh']],
    ['asks nothing for a user who is not logged in', false, []],
  ])('on opening %s', async (_name, loggedIn, log) => {
    const { f, deps } = fakes();
    f.loggedIn = loggedIn;
    const c = await started(deps);
    expect(f.log).toEqual(log);
    expect(c.singleState).toMatchObject({ loaded: true, showEmpty: false });
  });

  it('sends the fixed size, no style and the prompt as typed, refreshes the user, confirms and opens the result', async () => {
    const { f, deps } = fakes();
    const c = await started(deps);
    // Drops the "refresh" entry of the opening load, leaving only what the tap causes.
    f.log.length = 0;
    c.state.promptController.setText(' 猫 ');
    await c.onCreateTap();
    // The style is the empty string, hence the two bars side by side; the spaces around the prompt
    // survive because nothing trims it.
    expect(f.log).toEqual(['painting 1024*1536|| 猫 ', 'refresh', 'toast Submitted!', 'result pic7 T7']);
  });

  it.each([
    [
      'logged in from the dialog: goes on to the prompt check',
      true,
      ['dialog', 'toast Please describe the picture you want to create'],
    ],
    ['still logged out: stops without a message', false, ['dialog']],
  ])('logged out with an empty prompt, the dialog comes first; %s', async (_name, logsIn, log) => {
    const { f, deps } = fakes();
    f.loggedIn = false;
    f.dialog = async () => {
      f.loggedIn = logsIn;
    };
    const c = await started(deps);
    await c.onCreateTap();
    expect(f.log).toEqual(log);
  });

  it('a user who logged in from the dialog submits once the dialog has closed', async () => {
    const { f, deps } = fakes();
    f.loggedIn = false;
    const closed = deferred<void>();
    // The dialog stays open until the test resolves `closed`, which holds create() at its first
    // await.
    f.dialog = () => closed.promise;
    const c = await started(deps);
    c.state.promptController.setText('a cat');
    const tap = c.onCreateTap();
    await jest.advanceTimersByTimeAsync(0);
    f.loggedIn = true; // the login page came back; the dialog is still open
    expect(f.log).toEqual(['dialog']);
    closed.resolve();
    await tap;
    expect(f.log).toEqual(['dialog', 'painting 1024*1536||a cat', 'refresh', 'toast Submitted!', 'result pic7 T7']);
  });

  it('a failed refresh after the submission still confirms and opens the result page', async () => {
    const { f, deps } = fakes();
    const c = await started(deps);
    // Set only after the start: the opening load must succeed, and just the refresh that follows
    // the painting call fails.
    f.refreshFails = true;
    f.log.length = 0;
    c.state.promptController.setText('a cat');
    await c.onCreateTap();
    expect(f.log).toEqual(['painting 1024*1536||a cat', 'refresh', 'toast Submitted!', 'result pic7 T7']);
  });

  it('a failed submission keeps the page and its prompt, with no message of its own', async () => {
    const { f, deps } = fakes({
      painting: async () => {
        f.log.push('painting');
        throw new FakeHttpError('Not enough points');
      },
    });
    const c = await started(deps);
    f.log.length = 0;
    c.state.promptController.setText('a cat');
    // Resolves although painting rejects, because onCreateTap catches the error itself; an
    // escaping one would fail the test here.
    await c.onCreateTap();
    expect(f.log).toEqual(['painting']);
    expect(c.state.promptController.text).toBe('a cat');
  });

  it('a second tap while a submission runs sends nothing', async () => {
    const pending = deferred<AiPaintingResponse>();
    let sent = 0;
    const { f, deps } = fakes({
      painting: () => {
        sent++;
        return pending.promise;
      },
    });
    const c = await started(deps);
    c.state.promptController.setText('a cat');
    const first = c.onCreateTap();
    // The first tap sets its flag before it awaits anything, so this one returns at once while the
    // first is still under way.
    await c.onCreateTap();
    pending.resolve(reply());
    await first;
    expect(sent).toBe(1);
    // Counted before the third tap, which opens a result page of its own.
    expect(f.log.filter((l) => l.startsWith('result'))).toHaveLength(1);
    // released afterwards
    await c.onCreateTap();
    expect(sent).toBe(2);
  });

  it('a failed first refresh shows the empty view, whose retry loads again', async () => {
    const { f, deps } = fakes();
    f.refreshFails = true;
    const c = await started(deps);
    expect(c.singleState.showEmpty).toBe(true);
    f.refreshFails = false;
    c.retry();
    // retry() is not awaited, so its load needs this turn to finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(c.singleState).toMatchObject({ loaded: true, showEmpty: false });
  });
});
