// Why the platform returned a job: its notes, and the way back into republishing.
import { Image, ScrollView, View } from 'react-native';
import { Button } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { LoadView } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { showTime } from '../components/timeFormat';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors, Images, Styles } from '../theme';
import { JobSummaryCard } from '../work/JobSummaryCard';
import type { JobListItem } from './JobStatusLists';
import { resultsList, useLoad } from '../core/useLoad';

/** One note of the platform on a returned job. */
export interface RefuseNote {
  /**
   * Goes through `showTime` before it is drawn; the page does no time arithmetic of its own.
   */
  create_time: number;
  /**
   * When missing or empty, the note still shows its heading and time, without a text line.
   */
  content?: string;
}

/**
 * Republishing is left to the caller: `again` is called as handed in, and this page neither pops
 * nor pushes for it. `jobInfo` is the caller's list item and is drawn as it stands; only its notes
 * are requested here.
 */
export function ReturnNotesPage({
  navigator,
  jobInfo,
  again,
}: ScreenArgs<{ jobInfo: JobListItem; again: () => void }>) {
  // The job's id goes into the query and is also handed to `useLoad` as the dependency, so the two
  // must be kept in step: anything else added to the address belongs in that list too.
  const loaded = useLoad<RefuseNote[]>(() => request({ url: address.refuses + '?job=' + jobInfo.id }), resultsList, [
    jobInfo.id,
  ]);
  // The summary card and the republish button sit inside the function given to `LoadView`, so they
  // are drawn together with the notes and not before. An empty list is a valid answer: it keeps
  // both and puts `NoDate` beneath them. Notes carry no id, so their position serves as key, which
  // suits a list that is drawn in the order received and never edited here.
  return (
    <View testID="return-notes-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="退回说明" line />
      <LoadView loaded={loaded} failureID="return-notes-failure">
        {(notes) => (
          <ScrollView>
            <JobSummaryCard list={jobInfo} />
            <View style={{ height: 1, backgroundColor: Colors.line }} />
            <View style={[Styles.between, { padding: 15 }]}>
              <View style={Styles.startcenter}>
                <Ionicon name="ios-undo-outline" size={16} color={Colors.theme} />
                <Txt style="n1theme"> 被退回</Txt>
              </View>
              <Button testID="return-notes-again" t="重新发布" onPress={again} />
            </View>
            <View style={{ height: 10, backgroundColor: Colors.greyf8 }} />
            {notes.length === 0 ? (
              <NoDate />
            ) : (
              notes.map((note, i) => (
                <View key={i} testID={`return-note-${i}`} style={{ padding: 15 }}>
                  <View style={Styles.between}>
                    <View style={Styles.startcenter}>
                      <Image source={Images.smallLogoT} style={{ width: 36, height: 36, borderRadius: 18 }} />
                      <Txt style="n1">{'  平台管理员'}</Txt>
                    </View>
                    <Txt style="n2grey9">{showTime(note.create_time)}</Txt>
                  </View>
                  {!!note.content && <Txt style={['n1grey6', { marginTop: 10 }]}>{note.content}</Txt>}
                </View>
              ))
            )}
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}
