import { fieldMedia, type MediaEntity } from '@/models/flamelink/entities/BaseEntity';
import { MediaError } from '@/models/flamelink/entities/MediaError';
import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { NumberUtils } from '@/utils/NumberUtils';
import { random } from '@/utils/random';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { FULL_HEALTH, HealthBarModel } from '../ui/HealthBarModel';
import type { BattleAudio, KeptSound } from './BattleAudio';
import { BattleLineQueue } from './BattleLineQueue';
import type { BattleStore } from './BattleStore';
import {
  BEAST_ATTACK_VOLUME,
  BattleLines,
  BattleSoundFiles,
  MIRROR_VOLUME,
  NO_MIRROR_ENERGY,
  PLAYER_ATTACK_VOLUME,
  Rolls,
} from './BattleText';

export const BATTLE_TICK_MS = 500;
const ULT_CHAPTERS = 7;
const ULT_COST = 3;
const ULT_DAMAGE = 5;
const ULT_START = 1000;
const REDRAW_AFTER = 5;

export type EnemyStatus = 'idle' | 'hit' | 'miss';
/** How the ULT row stands: invisible and inert, dimmed (no energy), or ready. */
export type UltState = 'hidden' | 'dimmed' | 'ready';

export type BattleBeast = Pick<BestiaryEntity, 'id' | 'creatureRarity' | 'attackSound' | 'canHitChance' | 'toHitChance'>;
export type BattleUser = Pick<
  UserEntity,
  | 'hasLuck'
  | 'toCrit'
  | 'toDodge'
  | 'toParry'
  | 'classEntity'
  | 'house'
  | 'getHouse'
  | 'mirrorPoints'
  | 'completedStoryChapters'
>;

export interface BattleCallbacks {
  onLose: () => void;
  onWin: () => void;
  onPlayerHurt: () => void;
  onBeastHurt: () => void;
  onTransaction: (line: string) => void;
}

export interface BattleDeps {
  audio: BattleAudio;
  store: BattleStore;
}

const roll = (chance: number, [yes, no]: readonly [string, string]) => NumberUtils.hitCheck(chance, yes, no);

/**
 * The turn-based fight: a 500 ms tick plays the enemy's turn by itself and
 * carries out the player's sword or ULT; deaths end it through the health
 * bars' callbacks.
 */
export class BattleEngine {
  turn = true;
  playerPhase = -1;
  enemyPhase = 0;
  enemyStatus: EnemyStatus = 'idle';
  hitChance = 0;
  playerHitChance = 0;
  redrawCount = REDRAW_AFTER;
  mirrorSound: KeptSound | null = null;
  readonly playerHealth: HealthBarModel;
  readonly beastHealth: HealthBarModel;
  readonly lines = new BattleLineQueue();
  /** Called whenever the screen should be drawn again. */
  onRedraw: () => void = () => undefined;
  private callbacks: BattleCallbacks;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private shown = false;
  private finished = false;
  /** The saved battle has been read (or found missing); until then no tick runs and taps wait. */
  private loaded = false;
  /** Counts the starts, so a load finishing after a stop and a new start starts one tick only. */
  private runs = 0;
  /** The house's ULT sound is being looked up, or was found or found missing, while shown. */
  private mirrorLooked = false;
  /** A ULT's cost is being taken from the newest record. */
  private paying = false;

  constructor(
    private readonly beast: BattleBeast,
    private user: BattleUser,
    private readonly record: RecordUpdater,
    callbacks: BattleCallbacks,
    private readonly deps: BattleDeps,
  ) {
    this.callbacks = callbacks;
    this.beastHealth = new HealthBarModel({ onDeath: () => this.end(() => this.callbacks.onWin()), onHurt: () => this.callbacks.onBeastHurt() });
    this.playerHealth = new HealthBarModel({ onDeath: () => this.end(() => this.callbacks.onLose()), onHurt: () => this.playerHurt() });
  }

  /** Reads the player from the newest record from now on; payments always go to the newest one. */
  setUser(user: BattleUser): void {
    this.user = user;
  }

  /** Replaces the owner's callbacks; the battle goes on. */
  setCallbacks(callbacks: BattleCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * The battle screen is shown (first or again): start fresh, draw the first
   * turn, resume a saved battle, then start the tick.
   */
  start(onRedraw?: () => void): void {
    if (onRedraw) this.onRedraw = onRedraw;
    this.shown = true;
    const run = ++this.runs;
    AnalyticsUtil.completeItem('battle_started');
    if (!this.finished) this.reset();
    if (NumberUtils.percentileCheck({ player: 50, enemy: 50 }) === 'enemy') this.turn = false;
    this.hitChance = this.beast.toHitChance();
    this.playerHitChance = this.beast.canHitChance(this.user.hasLuck());
    void this.loadState().then(() => {
      if (run !== this.runs || !this.shown || this.finished) return;
      this.loaded = true;
      this.stopTick();
      this._timer = setInterval(() => this.battleTick(), BATTLE_TICK_MS);
    });
    this.onRedraw();
  }

  /** The battle screen is gone: the tick and the kept sound stop; the saved battle stays. */
  stop(): void {
    this.shown = false;
    this.loaded = false;
    this.runs += 1;
    this.stopTick();
    this.lines.dispose();
    this.mirrorSound?.dispose();
    this.mirrorSound = null;
    // Shown again, the battle looks its ULT sound up anew.
    this.mirrorLooked = false;
  }

  /** Both at full health, the player's turn, no attack under way. */
  private reset(): void {
    this.turn = true;
    this.playerPhase = -1;
    this.enemyPhase = 0;
    this.enemyStatus = 'idle';
    this.redrawCount = REDRAW_AFTER;
    this.playerHealth.setHealth(FULL_HEALTH);
    this.beastHealth.setHealth(FULL_HEALTH);
  }

  get isOver(): boolean {
    return this.finished;
  }

  battleTick(): void {
    if (!this.shown) return;
    if (this.redrawCount >= REDRAW_AFTER) this.onRedraw();
    if (!this.turn) this.enemyTick();
    else if (this.playerPhase < ULT_START) this.redrawCount += 1;
    if (this.playerPhase < 0) return;
    this.playerPhase += 1;
    switch (this.playerPhase) {
      case 1:
        this.playerAttack();
        break;
      case 3:
        if (this.beastHealth.getHealth() > 0) this.switchTurn(false);
        break;
      case ULT_START + 1:
        void this.mirrorSound?.playAudio(MIRROR_VOLUME);
        break;
      case ULT_START + 3:
        this.battleTransaction(BattleLines.ult);
        this.beastHealth.hurt(ULT_DAMAGE);
        AnalyticsUtil.completeItem('damage_dealt');
        break;
      case ULT_START + 8:
        if (this.beastHealth.getHealth() > 0) {
          this.turn = false;
          this.playerPhase = -1;
          this.saveState();
          this.onRedraw();
        }
        break;
    }
  }

  /** A tap on the sword: only while waiting in the player's turn. */
  tapSword(): void {
    if (!this.loaded || this.finished || !this.turn || this.playerPhase !== -1) return;
    this.playerPhase = 0;
    this.onRedraw();
  }

  ultState(): UltState {
    if (this.user.completedStoryChapters.length < ULT_CHAPTERS) return 'hidden';
    return this.user.mirrorPoints < ULT_COST ? 'dimmed' : 'ready';
  }

  /**
   * A tap on the ULT row, which stands only in the player's turn outside a ULT.
   * The cost is checked and taken on the newest record; the ULT starts once it
   * is paid, and a battle that moved on meanwhile gives the points back.
   */
  tapUlt(): void {
    if (this.paying || !this.canLaunchUlt()) return;
    const state = this.ultState();
    if (state === 'hidden') return;
    if (state === 'dimmed') {
      this.noMirrorEnergy();
      return;
    }
    this.paying = true;
    void this.record
      .update((newest) => {
        if (newest.mirrorPoints < ULT_COST) return false;
        this.addMirrorPoints(newest, -ULT_COST);
        return true;
      })
      .then(({ value: paid }) => {
        if (paid === false) this.noMirrorEnergy();
        if (paid !== true) return;
        if (!this.canLaunchUlt()) {
          void this.record.update((newest) => this.addMirrorPoints(newest, ULT_COST));
          return;
        }
        AnalyticsUtil.itemSpent('Mirror Points', ULT_COST);
        this.playerPhase = ULT_START;
        this.redrawCount = 0;
        this.onRedraw();
      })
      .catch(() => undefined)
      .finally(() => {
        this.paying = false;
      });
  }

  private canLaunchUlt(): boolean {
    return this.loaded && this.shown && !this.finished && this.turn && this.playerPhase < ULT_START;
  }

  private noMirrorEnergy(): void {
    VelkNotification.show(NO_MIRROR_ENERGY, '');
  }

  private addMirrorPoints(user: UserEntity, amount: number): void {
    user.mirrorPoints += amount;
    user.setPoints('mirrorPoints', user.mirrorPoints);
  }

  saveState(): void {
    this.deps.store.save({
      beast: this.beast.id,
      phealth: this.playerHealth.getHealth(),
      bhealth: this.beastHealth.getHealth(),
      turn: this.turn,
    });
  }

  /** Restores the health values and the turn of a saved battle; the phases start fresh. */
  loadState(): Promise<void> {
    return this.deps.store
      .load()
      .then((saved) => {
        if (saved === null || !this.shown || this.finished) return;
        this.playerHealth.setHealth(saved.phealth);
        this.beastHealth.setHealth(saved.bhealth);
        this.turn = saved.turn;
        this.enemyPhase = 0;
        this.enemyStatus = 'idle';
        this.onRedraw();
      })
      .catch(() => undefined);
  }

  clearState(): void {
    this.deps.store.clear();
    this.stopTick();
  }

  /** Shows one line and hands it to the encounter. */
  battleTransaction(line: string): void {
    if (this.shown) this.lines.push(line);
    this.callbacks.onTransaction(line);
  }

  /**
   * Looks up the ULT sound of the player's house once per showing, when there
   * is a house; a lookup whose read failed is tried again at the next draw.
   */
  ensureMirrorSound(): void {
    if (this.mirrorLooked || this.user.house === null) return;
    this.mirrorLooked = true;
    const run = this.runs;
    this.user
      .getHouse()
      .then((house) => (house === null ? null : fieldMedia(house, 'mirrorAttackSound')))
      .then(
        (media) => {
          if (media !== null && run === this.runs) this.mirrorSound = this.deps.audio.keep(media.file);
        },
        (error: unknown) => {
          // A house or media field without the sound stays silent; a failed read does not.
          if (!(error instanceof MediaError) && run === this.runs) this.mirrorLooked = false;
        },
      );
  }

  private enemyTick(): void {
    this.enemyPhase += 1;
    if (this.enemyPhase === 1) {
      this.playMedia(this.beast.attackSound, BEAST_ATTACK_VOLUME);
      if (roll(this.hitChance, Rolls.hit)) this.enemyHit();
      else this.enemyMiss();
      this.onRedraw();
    } else if (this.enemyPhase >= 3) {
      this.switchTurn(true);
    }
  }

  private enemyMiss(): void {
    this.battleTransaction(BattleLines.enemyMiss);
    this.enemyStatus = 'miss';
  }

  private enemyHit(): void {
    if (roll(this.user.toDodge(), Rolls.dodge)) {
      this.enemyStatus = 'miss';
      this.battleTransaction(BattleLines.dodged);
      this.playFile(BattleSoundFiles.dodge);
      return;
    }
    if (roll(this.user.toParry(), Rolls.parry)) {
      this.enemyStatus = 'miss';
      this.battleTransaction(BattleLines.parried);
      this.beastHealth.hurt(1);
      this.playFile(BattleSoundFiles.dodge);
      return;
    }
    this.enemyStatus = 'hit';
    const damage = roll(10, Rolls.crit) ? 3 : 2;
    this.playerHealth.hurt(damage);
    AnalyticsUtil.completeItem('damage_taken');
    this.battleTransaction(BattleLines.enemyHit(damage));
  }

  private playerAttack(): void {
    if (roll(this.playerHitChance, Rolls.hit)) {
      const damage = roll(this.user.toCrit(), Rolls.crit) ? 3 : 2;
      this.battleTransaction(BattleLines.playerHit(damage));
      this.beastHealth.hurt(damage);
      AnalyticsUtil.completeItem('damage_dealt');
      this.playMedia(this.user.classEntity?.attackSounds, PLAYER_ATTACK_VOLUME);
      return;
    }
    this.playMedia(this.user.classEntity?.attackSoundMiss, PLAYER_ATTACK_VOLUME);
    if (roll(this.user.toCrit(), Rolls.heal) && this.playerHealth.getHealth() < 10) {
      this.battleTransaction(BattleLines.healed);
      this.playFile(BattleSoundFiles.heal);
      this.playerHealth.heal();
    } else {
      this.battleTransaction(BattleLines.missed);
    }
  }

  /** An ordinary turn switch: saved, with its sound. */
  private switchTurn(toPlayer: boolean): void {
    this.turn = toPlayer;
    if (toPlayer) {
      this.enemyPhase = 0;
      this.enemyStatus = 'idle';
    } else {
      this.playerPhase = -1;
    }
    this.saveState();
    this.playFile(BattleSoundFiles.turnSwitch);
    this.onRedraw();
  }

  private playerHurt(): void {
    this.playFile(random.nextInt(100) < 50 ? BattleSoundFiles.hurtAlt : BattleSoundFiles.hurt);
    this.callbacks.onPlayerHurt();
  }

  private end(outcome: () => void): void {
    if (this.finished) return;
    this.finished = true;
    this.clearState();
    outcome();
  }

  private stopTick(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private playFile([fileName, volume]: readonly [string, number]): void {
    if (this.shown) this.deps.audio.play(fileName, volume);
  }

  private playMedia(media: MediaEntity | undefined, volume: number): void {
    if (media !== undefined && media.file !== '') this.playFile([media.file, volume]);
  }
}
