/*
 * Draws test buttons that run whole flows against the API: logging in, drawing a picture and
 * opening its result, and opening the viewer, the posters or the latest feedback. Each button runs
 * an async function and writes its outcome, success or failure, into one text line under the
 * buttons. The line starts with the button's id, so a test knows which flow has ended.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRoutes } from '@/app/routes/app_routes';
import { BusinessApi } from '@/network/api/business_api';
import { LoginApi } from '@/network/api/login_api';
import { MineApi } from '@/network/api/mine_api';
import type { FormValue } from '@/network/http_types';
import { Nav } from '@/platform/nav/nav';
import { settings } from '@/platform/settings';
import { UserUtil } from '@/utils/user_util';
import { InvitePosterBottomSheet } from '@/widget/bottom_sheet/invite_poster_bottom_sheet/invite_poster_bottom_sheet';
import { MyColors, Palette } from '@/values/colors';

// The stand-in's test account and its fixed code; the word that makes a drawing fail.
const TEST_PHONE = '13800138000';
/**
 * Sent with the phone number above as the login code.
 */
const TEST_CAPTCHA = '123456';
const FAIL_WORD = 'FAILME';

/**
 * Each step awaits the one before: the token is saved before the user record is requested, and the
 * record is stored last. A failure at any step rejects and skips the rest.
 */
async function login(): Promise<void> {
  const r = await LoginApi.login(TEST_PHONE, 'harness-device', TEST_CAPTCHA, 'captcha');
  await UserUtil.saveToken(r.data?.token);
  const user = await MineApi.getUserDetail({ showLoading: false });
  await UserUtil.setUserDetail(user.data ?? null);
}

/**
 * Submits a drawing and then opens its detail page with the ids from the reply. The size 1024*1536
 * reduces to 2:3, the ratio named in the prompt setting, so the two agree. The cast on taskId
 * changes only its type, not its value.
 */
async function draw(text: string): Promise<unknown> {
  const r = await BusinessApi.painting('1024*1536', '', text, { modelId: 'm1', integral: false, prompt: '比例：2:3' });
  return Nav.toNamed(AppRoutes.aiPictureDetail, {
    arguments: { id: r.data?.id, taskId: r.data?.taskId as FormValue },
  });
}

// Drawings, the result page, the viewer and the poster sheet for the browser tests; only in builds made for them.
export function HarnessResultLinks() {
  const [result, setResult] = useState('');
  if (!settings().e2eHarness) return null;
  // Both outcomes are handled in one then call. A finished login shows "harness-login:undefined",
  // as login returns nothing; a failed one shows "harness-login:error" and the error's text.
  const button = (id: string, label: string, run: () => Promise<unknown>) => (
    <Pressable
      key={id}
      testID={id}
      style={styles.button}
      onPress={() =>
        void run().then(
          (r) => setResult(`${id}:${String(r)}`),
          (e: unknown) => setResult(`${id}:error ${String(e)}`),
        )
      }
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.box}>
      {button('harness-login', 'Log in as the test user', login)}
      {button('harness-draw', 'Draw a picture', () => draw('A lighthouse at dusk'))}
      {button('harness-draw-fail', 'Draw a failing picture', () => draw(`A ${FAIL_WORD} picture`))}
      {button('harness-viewer', 'View four pictures from the third', () =>
        Nav.toNamed(AppRoutes.photoDetail, {
          arguments: { url: '/ai/p3.png', urls: ['/ai/p1.png', '/ai/p2.png', '/ai/p3.png', '/ai/p4.png'] },
        }),
      )}
      {button('harness-poster', 'Open the invitation posters', () => InvitePosterBottomSheet.show())}
      {button('harness-feedback', 'Show the last feedback sent', async () => {
        // Takes the first entry of page 0; with an empty list the chain gives undefined, shown as
        // "harness-feedback:undefined".
        const r = await MineApi.getFeedbackList(0);
        return r.data?.content?.[0]?.content;
      })}
      <Text testID="harness-result-links">{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, marginTop: 8 },
  button: { backgroundColor: Palette.forest, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  label: { color: MyColors.white.value },
});
