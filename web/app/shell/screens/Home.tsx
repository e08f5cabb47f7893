// The home screen: the picture, the friend's challenge, the career, my club and the quick match.
import { useState } from 'preact/hooks';
import { squadAverage } from '../../club';
import { wholeGoals } from '../../club/challenge';
import { scoreText, starCatalogue, teamById, teamCatalogue } from '../../data';
import type { ShellOps } from '../ops';
import { ChallengeEntry } from './ChallengeEntry';
import type { CareerGlance, RootState } from '../state';

/** The career card's line: club · season · the hero's goals. */
export function careerLine(career: CareerGlance): string {
  // The club name is looked up from clubId on each call, while the season and goals are joined in
  // as plain numbers. Season 2 with 7 goals reads as the club's Arabic name, then "موسم 2", then
  // "7 هدف"; the goal word keeps the same form for every count.
  return (
    teamById(career.clubId).ar + ' · موسم ' + career.season + ' · ' + career.player.goals + ' هدف'
  );
}

/**
 * Starts with the picture and falls back once the image reports an error. The fallback keeps the
 * fg-hero-art class and adds is-empty, so the same styling hook stays in place behind the welcome
 * text. Nothing sets failed back to false, so a new attempt at the picture needs a fresh mount.
 */
function HeroArt() {
  const [failed, setFailed] = useState(false);
  if (failed) return <div class="fg-hero-art is-empty" aria-hidden="true" />;
  return (
    <img
      class="fg-hero-art"
      src="a/art-1200.webp"
      srcset="a/art-640.webp 640w, a/art-1200.webp 1200w"
      sizes="100vw"
      alt="Joraf FC"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Draws one pressable card and holds no state. The kind goes nowhere but into the class name, so a
 * new kind needs a matching fg-card- style and no change here. The tag is optional: without it the
 * span is left out, as the quick match card does.
 */
function Card(props: {
  kind: string;
  tag?: string;
  title: string;
  line: string;
  action: string;
  onPress(): void;
}) {
  return (
    <button type="button" class={`fg-card fg-card-${props.kind}`} onClick={props.onPress}>
      {props.tag && <span class="fg-card-tag">{props.tag}</span>}
      <span class="fg-card-title">{props.title}</span>
      <span class="fg-card-line">{props.line}</span>
      <span class="fg-card-go">{props.action}</span>
    </button>
  );
}

/**
 * Keeps no state of its own: it reads the root state and sends every press out through ops. The
 * challenge has two faces that exclude each other. With none stored, ChallengeEntry is shown and
 * its offer is written to incomingChallenge; the render that follows drops the entry and shows the
 * challenge card in its place.
 */
export function Home({ s, ops }: { s: RootState; ops: ShellOps }) {
  // The ids ch.h and ch.a are turned into names through teamById. The score ch.m may be absent, in
  // which case both goals reach wholeGoals as undefined, so that helper has to cope with a missing
  // value.
  const ch = s.incomingChallenge;
  // Worked out again on each render from the current squad, so the club card follows a changed
  // squad without any stored average.
  const average = squadAverage(s.profile.squad);
  return (
    <div class="fg-home">
      <section class="fg-hero">
        <HeroArt />
        <div class="fg-hero-text">
          <h2>أهلاً بك</h2>
          <p>اختار ماتش، أو كمّل مسيرتك، أو خُد بطولة.</p>
        </div>
      </section>
      {ch && (
        <button
          type="button"
          class="fg-card fg-card-challenge"
          onClick={() => ops.startChallengeMatch(ch)}
        >
          <span class="fg-card-tag">🎯 تحدي من صاحبك</span>
          <span class="fg-card-title">{teamById(ch.h).ar + ' ضد ' + teamById(ch.a).ar}</span>
          <span class="fg-card-line">
            {'نتيجته ' +
              scoreText(wholeGoals(ch.m?.[0]), wholeGoals(ch.m?.[1]), ' : ') +
              ' — العب نفس الماتش واكسرها'}
          </span>
          <span class="fg-card-go">العب التحدي ›</span>
        </button>
      )}
      <div class="fg-cards">
        <Card
          kind="career"
          tag={s.career ? 'كمّل من حيث وقفت' : 'وضع جديد'}
          title="المسيرة"
          line={
            s.career
              ? careerLine(s.career)
              : 'تلعب باسم جوراف بلزام في نادي تختاره: موسم كامل، جدول دوري، بطاقة لاعب، وأخبار.'
          }
          action={s.career ? 'كمّل ›' : 'ابدأ ›'}
          onPress={() => ops.showCareer('hub')}
        />
        <Card
          kind="club"
          tag={teamById(s.teamId).ar}
          title="ناديي"
          line={
            'متوسط التشكيلة ' +
            average +
            ' · ' +
            s.profile.owned.length +
            ' لاعب · انتقالات وبطولات'
          }
          action="افتح ›"
          onPress={() => ops.show('myclub')}
        />
        <Card
          kind="quick"
          title="لعب سريع"
          line="ماتش كامل · ركلات ترجيح · ضربة حرة · تدريب حر، ولاعبين على نفس الموبايل."
          action="العب ›"
          onPress={() => ops.showQuick()}
        />
      </div>
      {ch ? null : (
        <ChallengeEntry onOffer={(payload) => ops.update({ incomingChallenge: payload })} />
      )}
      <div class="fg-links">
        <button type="button" class="fg-link" onClick={() => ops.openSquad()}>
          🧩 ابن تشكيلتك · باكجات وعملات ولاعيبك ›
        </button>
        <button type="button" class="fg-link" onClick={() => ops.show('clubs')}>
          🏟️ كل الأندية · تشكيلة ومدرب وشعار كل نادي ›
        </button>
        <button type="button" class="fg-link" onClick={() => ops.show('settings')}>
          ⚙️ الإعدادات · الصوت والصعوبة والتحكم ›
        </button>
      </div>
      <p class="fg-credit">
        {'صنع لـ '}
        <bdi>Joraf Belzam</bdi>
        {' · ' +
          teamCatalogue.length +
          ' نادي · ' +
          starCatalogue.length +
          ' نجم · ' +
          5 +
          ' كاميرات'}
      </p>
    </div>
  );
}
