// "简历信息": one worker's résumé for one sign-up, the employers' evaluations of the worker, the
// contact, and from an application the hire decision.
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { LoadPending } from '../components/LoadFailure';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors } from '../theme';
import { currentJob } from './currentJob';
import { signupWorkDays } from './days';
import { hireStep, hireWages } from './hireDecision';
import { codeIs, type SignupRecord, type WorkerProfile } from './records';
import { useSubjectCollection } from './useSubjectCollection';
import { awaitPrepay, fullDaysText, hireSignup } from './workers';
import { jobMessageRoute, messageDetailRoute } from '../message/routes';
import { signupManageRoute } from './routes';
import { prepayServiceFeeRoute, prepayWagesRoute } from '../payment/routes';
import { recordAnswer, useLiveness, useLoad } from '../core/useLoad';
import { ResumeSections, type ResumeRecord } from './ResumeSections';

/**
 * id is the sign-up and owner the worker who made it. A type of "message" changes where the
 * contact leads, and the hire button needs hire to be exactly true.
 */
export interface ResumeParams {
  id: number;
  owner: number;
  type?: string | null;
  hire?: boolean;
}

/**
 * Loads the résumé, then shows it with the contact and, if asked for, the hire button. A confirmed
 * press runs decide(), which reads the wallet, lets hireStep choose and then hires, marks the
 * sign-up or opens a payment page.
 */
export function ResumePage({ navigator, id, owner, type, hire }: ScreenArgs<ResumeParams>) {
  const loaded = useLoad(
    () => request({ url: address.singleResume + '?enter=' + id + '&owner=' + owner }),
    recordAnswer as (answer: unknown) => ResumeRecord | undefined,
    [id, owner],
  );
  const resume = loaded.answer;
  // True while the hire request itself runs, when a loading page takes the résumé's place;
  // deciding spans the whole decision, from the confirmation on.
  const [hiring, setHiring] = useState(false);
  const [deciding, setDeciding] = useState(false);
  // Doubles the state because a ref changes at once, while deciding keeps its old value until the
  // next render; a second confirmation in between would otherwise start another decision.
  const decidingRef = useRef(false);
  const live = useLiveness();
  const evaluations = useSubjectCollection('evaluations', '?jober=' + owner);

  // The contact is offered only with right set. contact() reads worker, which gets its value after
  // the loading check below, so the header of the loading screen leaves it out.
  const header = (right?: boolean) => (
    <NavBar
      navigator={navigator}
      center="简历信息"
      line
      RightContent={
        right ? (
          <Txt style={['n1theme', { textDecorationLine: 'underline' }]} testID="resume-contact">
            联系TA
          </Txt>
        ) : undefined
      }
      onPress={right ? () => contact() : undefined}
    />
  );

  // The hooks stand above this return so that they run in the same order on every render.
  if (resume === null) {
    return (
      <View testID="resume-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header()}
        <LoadPending loaded={loaded} loadingText="" failureID="resume-failure" />
      </View>
    );
  }

  // Without an owner in the answer, the id from the params still lets the contact address the
  // worker.
  const worker = resume.owner ?? ({ id: owner } as WorkerProfile);
  const enter = resume.enter ?? {};
  const workDays = signupWorkDays(enter);
  // Number() also accepts the status as a string. A missing status becomes NaN, which gives 录用.
  const label = Number(enter.review_status) === -1 ? '支付' : '录用';

  function contact() {
    const params = {
      linkman: 'formRecume',
      name: type ?? undefined,
      type: 'privateMessage' as const,
      username: worker.username,
      nickname: worker.nickname,
      avatar: worker.avatar,
      id: worker.id,
    };
    navigator.push(type === 'message' ? jobMessageRoute(params) : messageDetailRoute(params));
  }

  // The ref is freed in any case, the state only while the page is still mounted.
  const endDecision = () => {
    decidingRef.current = false;
    if (live()) setDeciding(false);
  };

  // A function, so the current job is read when a payment page opens and not at render. Four work
  // days at a daily 100 give wages of "400.00".
  const prepayParams = () => ({
    wages: hireWages(currentJob(), workDays),
    id,
    jober: owner,
    type: currentJob().type,
  });

  // Ends in one of three ways: a failed request or fully staffed days bring the résumé back with a
  // toast, and success opens sign-up management.
  const directHire = async () => {
    setHiring(true);
    let answer: any;
    try {
      answer = await hireSignup(id);
    } catch (e) {
      logFailure('hire', e);
      if (live()) setHiring(false);
      toastOnShow('录用失败');
      return;
    }
    if (live()) setHiring(false);
    // A refusal arrives as an ordinary answer with code -1, so the catch above does not see it.
    // Dates of 1 and 2 May give "2026-05-01,2026-05-02已招满".
    if (codeIs(answer, -1)) {
      toastOnShow(fullDaysText(answer.dates));
      return;
    }
    navigator.push(signupManageRoute({ top: true }));
  };

  // Of the steps, "hire" and "awaitThenPrepayWages" write to the sign-up; the two plain prepay
  // steps just navigate, and "insufficient" ends with a toast.
  const decide = async () => {
    let wallet: any[] | undefined;
    // Set by the error callback, since a failure is reported there; an answer that is not a list
    // counts as an empty wallet instead.
    let failed = false;
    await appCore.api.get(
      address.MoneyNum,
      (list: any) => (wallet = Array.isArray(list) ? list : []),
      (e: unknown) => {
        failed = true;
        logFailure('wallet', e);
      },
    );
    // Without a wallet answer no step is chosen and the sign-up stays as it was.
    if (failed) return;
    const job = currentJob();
    const step = hireStep(job, wallet);
    switch (step) {
      case 'insufficient':
        toastOnShow('余额不足，请联系线下客服进行充值。');
        return;
      case 'hire':
        await directHire();
        return;
      case 'prepayWages':
        navigator.push(prepayWagesRoute(prepayParams()));
        return;
      case 'prepayFees':
        navigator.push(prepayServiceFeeRoute(prepayParams()));
        return;
      case 'awaitThenPrepayWages': {
        let marked: SignupRecord;
        try {
          marked = await awaitPrepay(id);
        } catch (e) {
          logFailure('await prepayment', e);
          toastOnShow('录用失败');
          return;
        }
        // The wages page opens only when the answer confirms the status -1; an empty answer gives
        // NaN and the page stays.
        if (Number(marked?.review_status) === -1) {
          navigator.push(prepayWagesRoute(prepayParams()));
        }
        return;
      }
    }
  };

  const onHirePress = () => {
    if (decidingRef.current) return;
    // Set before the alert, so it holds even if the user cancels.
    appCore.isGetAll = true;
    alert.show('确定录用？', ' ', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // One decision at a time: the button stays disabled until this one has ended.
          if (decidingRef.current) return;
          decidingRef.current = true;
          setDeciding(true);
          // finally covers each early return in decide() as well as a thrown error; without it the
          // button would stay disabled.
          decide().finally(endDecision);
        },
      },
    ]);
  };

  if (hiring) {
    return (
      <View testID="resume-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header(true)}
        <LoadingPage loadingText="" />
      </View>
    );
  }

  return (
    <View testID="resume-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header(true)}
      <ResumeSections resume={resume} worker={worker} evaluations={evaluations} />
      {hire === true && (
        <TouchableOpacity
          testID="resume-hire"
          accessibilityRole="button"
          disabled={deciding}
          accessibilityState={{ disabled: deciding }}
          onPress={onHirePress}
          style={{
            position: 'absolute',
            right: 20,
            bottom: 40,
            width: 64,
            height: 64,
            borderRadius: 32,
            backgroundColor: deciding ? Colors.grey9 : Colors.theme,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Txt style="t1white">{label}</Txt>
        </TouchableOpacity>
      )}
    </View>
  );
}
