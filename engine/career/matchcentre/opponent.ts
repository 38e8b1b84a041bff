/*
 * Describes a club as the managed club's next opponent: recent league form, table place, likely
 * tactics and line-up, and the strength of both sides. A foreign side must first be found and
 * built by the resolver, whose result can be handed to the report builder; without one, the
 * builder looks only among the career's clubs. The builder chooses tactics before the team sheet
 * because the sheet is built from them, and turns them into Italian labels only for the finished
 * report.
 */
import { chooseAiTactics, squadStrength } from '../../match/index.js';
import type { League } from '../../competitions/index.js';
import { foreignClub, getLeagueStandings } from '../../competitions/index.js';
import type { Club } from '../../model/index.js';
import { isRefusal, roundTo, unlessRefused } from '../../shared/index.js';
import { buildTeamSheet, isFirstTeamAvailable } from '../sheets/index.js';
import type { FormEntry, MatchCentreCareer, OpponentCareer, OpponentClub, OpponentLineupEntry, OpponentReport, OpponentTactics } from './records.js';

/** A preseason pool club given without a strength plays as a middling foreign side. */
const POOL_DEFAULT_STRENGTH = 0.6;

/** The Italian labels of the engine's tactic values, by instruction in the order shown. */
export const TACTIC_LABELS: Readonly<Record<keyof OpponentTactics, Readonly<Record<string, string>>>> = Object.freeze({
  offensive: { EQUILIBRATA: 'Equilibrato', ATTACCO_FASCE: 'Sulle fasce', GIOCA_CENTRO: 'Per vie centrali', CONTROPIEDE: 'Contropiede' },
  mentality: { OFFENSIVA: 'Offensiva', EQUILIBRATA: 'Equilibrata', DIFENSIVA: 'Difensiva' },
  pressing: { ALTO: 'Alto', MEDIO: 'Medio', BASSO: 'Basso' },
  defensiveLine: { ALTA: 'Alta', MEDIA: 'Media', BASSA: 'Bassa' },
  buildUp: { CORTA: 'Palla a terra', MISTA: 'Mista', LUNGA: 'Lanci lunghi' },
  tempo: { NORMALE: 'Normale', PRESSING_ALTO: 'Aggressivo', RITMI_BASSI: 'Lento', MARCATURA_STRETTA: 'Marcature strette' },
});

/** The club's last five played fixtures of the league, in fixture order, from its side. */
export function leagueForm(league: League | undefined, clubId: string): (FormEntry & { opponentId: string })[] {
  if (league === undefined) return [];
  // The last five are taken by position in the fixture list, not by date, so the list must already
  // be in playing order. With seven played fixtures, the third to the seventh remain, oldest
  // first.
  const played = league.fixtures.filter((f) => f.played && (f.homeTeamId === clubId || f.awayTeamId === clubId)).slice(-5);
  const names = new Map(league.teams.map((t) => [t.id, t.name]));
  return played.map((f) => {
    const home = f.homeTeamId === clubId;
    // Goals are read from the club's side, and a missing value counts as 0, so a played fixture
    // without goals becomes a 0-0 draw.
    const scored = (home ? f.homeGoals : f.awayGoals) ?? 0;
    const conceded = (home ? f.awayGoals : f.homeGoals) ?? 0;
    const opponentId = home ? f.awayTeamId : f.homeTeamId;
    // The result is the club's own but the score stays home-away: an away win by two goals to one
    // reads 'W' with "1-2".
    return {
      result: scored > conceded ? 'W' : scored < conceded ? 'L' : 'D',
      score: `${f.homeGoals ?? 0}-${f.awayGoals ?? 0}`,
      opponentId,
      opponentName: names.get(opponentId) ?? opponentId,
      home,
    };
  });
}

/**
 * A club usable as a match side: one of the career's clubs, else the squad a
 * continental team or a foreign friendly opponent fields (built as the match
 * itself builds it); null when there is none or it cannot be built.
 */
export function resolveOpponentClub(
  career: OpponentCareer,
  clubId: string,
): OpponentClub | null {
  // Career clubs come first, and the career's own object is returned, so changes to the result
  // would reach the career.
  const own = career.clubs.find((c) => c.id === clubId);
  if (own !== undefined) return own;
  const squads = career.europe?.foreignSquads;
  for (const competition of career.europe?.competitions ?? []) {
    const team = competition.teams.find((t) => t.id === clubId);
    // The first competition that lists the team decides: if its squad is refused the answer is
    // null, and neither later competitions nor the preseason pool are tried.
    if (team !== undefined) return unlessRefused(() => foreignClub(team, competition.seasonId, squads, career));
  }
  const entry = career.preseason?.pool.find((o) => o.id === clubId);
  if (entry === undefined) return null;
  const team = { id: entry.id, name: entry.name, countryId: entry.countryId, strength: entry.strength ?? POOL_DEFAULT_STRENGTH };
  // A pool club belongs to no competition here, so the squad is built for the career's own season.
  return unlessRefused(() => foreignClub(team, career.seasonId, squads));
}

/**
 * Minus infinity, the mark of a side that cannot field eleven, skips the rounding and is passed on
 * unchanged; a finite 71.26 becomes 71.3.
 */
const strengthOf = (players: Parameters<typeof squadStrength>[0]): number => {
  const s = squadStrength(players);
  return Number.isFinite(s) ? roundTo(s, 1) : s;
};

/** The report on a club as the managed club's opponent. */
export function buildOpponentReport(
  career: Pick<MatchCentreCareer, 'clubs'>,
  league: League | undefined,
  managedClub: Club,
  opponentId: string,
  resolvedClub: OpponentClub | null = null,
): OpponentReport | null {
  // A resolved club wins over opponentId, which is then not read again: everything below uses
  // club.id.
  const club: OpponentClub | undefined = resolvedClub ?? career.clubs.find((c) => c.id === opponentId);
  if (club === undefined || !Array.isArray(club.roster)) return null;
  const available = club.roster.filter(isFirstTeamAvailable);
  const managedAvailable = managedClub.roster.filter(isFirstTeamAvailable);
  // The choice also receives the managed club's available players, so the predicted tactics belong
  // to this pairing rather than to the opponent alone.
  const tactics = chooseAiTactics(available, { clubId: club.id, opponentAvailable: managedAvailable });

  const standings = league === undefined ? [] : getLeagueStandings(league);
  // Without a league, or for a club outside the table, the index is -1 and the row undefined,
  // which gives a null position and 0 points. Index 0 is shown as position 1.
  const index = standings.findIndex((row) => row.teamId === club.id);
  const row = standings[index];

  let lineup: OpponentLineupEntry[] = [];
  // A refused team sheet leaves the line-up empty, and the rest of the report is still delivered.
  try {
    const sheet = buildTeamSheet(club, tactics, undefined, { opponent: managedClub });
    // The sheet decides who plays and in which role; the roster, looked up by id, adds natural
    // role and shirt number.
    const roster = new Map(club.roster.map((p) => [p.id, p]));
    lineup = sheet.lineup.map((slot) => {
      const player = roster.get(slot.player.id);
      return {
        id: slot.player.id,
        name: player?.name ?? slot.player.name,
        role: slot.assignedRole,
        naturalRole: player?.role ?? slot.assignedRole,
        shirtNumber: player?.shirtNumber ?? null,
      };
    });
  } catch (error) {
    // Only a refusal is an expected outcome; other errors must still surface.
    if (!isRefusal(error)) throw error;
  }

  const label = (key: keyof OpponentTactics): string => {
    const value = String(tactics[key]);
    const table = TACTIC_LABELS[key];
    // The own-property test keeps inherited object names from passing as labels. A value without a
    // label is shown as it is.
    return Object.hasOwn(table, value) ? (table[value] as string) : value;
  };
  const labels: OpponentTactics = {
    offensive: label('offensive'),
    mentality: label('mentality'),
    pressing: label('pressing'),
    defensiveLine: label('defensiveLine'),
    buildUp: label('buildUp'),
    tempo: label('tempo'),
  };
  // The formation gets a dash between all its characters, so '433' becomes "4-3-3". Both strengths
  // come from all available first-team players, not from the predicted line-up.
  return {
    lineup,
    id: club.id,
    name: club.name,
    position: row === undefined ? null : index + 1,
    points: row?.points ?? 0,
    previousPosition: club.previousSeason?.position ?? null,
    form: leagueForm(league, club.id).map((f) => f.result),
    formation: String(tactics.formation).split('').join('-'),
    tactics: labels,
    strength: strengthOf(available),
    ownStrength: strengthOf(managedAvailable),
  };
}
