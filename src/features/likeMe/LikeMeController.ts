import { makeAutoObservable, observable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets, type Ticket } from '@/core/RequestTickets';
import { User } from '@/data/repositories/autentification/models/User';
import { readIntOrNull, readList } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper, type JsonMap } from '@/utils/THttpHelper';
import { redactForLog } from '@/utils/redactForLog';

/** The deck asks for the next page after the swipe of every seventh card (positions 7, 14, …). */
const pagingStep = 7;

export type SwipeDirection = 'left' | 'right';

/**
 * The swipe cards of the second tab: the deck, loaded page by page, a like sent for each right swipe.
 * Showing the tab starts the deck anew from page 1; a further page asked for before that changes nothing.
 */
export class LikeMeController {
  cards: User[] = [];
  /** A first-page load is running (the deck shows its placeholder). */
  isLoading = false;
  nextPage = 1;
  /** Counts the times the deck was replaced by a first page: the deck then starts at its first card. */
  deckGeneration = 0;
  /** What the latest page failed with; null once one arrives. */
  failure: unknown = null;
  private readonly requests = new RequestTickets();
  /** The deck shown; a reset starts another, and a further page answers only the deck it was asked for. */
  private deck: Ticket = this.requests.next();

  constructor() {
    makeAutoObservable<this, 'requests' | 'deck'>(
      this,
      { nextPage: false, requests: false, deck: false, failure: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadCards();
  }

  onClose(): void {
    this.requests.close();
  }

  /** Loads the page `nextPage`; does nothing while such a load runs. */
  async loadCards(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    await this.loadPage(this.requests.shared());
    runInAction(() => (this.isLoading = false));
  }

  /** Starts the deck again from page 1 (each time the tab is shown). */
  async resetAndLoadCards(): Promise<void> {
    this.nextPage = 1;
    this.deck = this.requests.next();
    await this.loadCards();
  }

  /** Loads the next page beside the deck, without the placeholder. */
  loadCardsNext(): void {
    const deck = this.deck;
    queueMicrotask(() => void this.loadPage(deck));
  }

  loadMoreCardsIfNeeded(index: number): void {
    if (index % pagingStep === 0 && index > 0) {
      console.log('Загружаем новые карточки...');
      this.loadCardsNext();
    }
  }

  /**
   * The deck's answer to a completed swipe of the card at `position`: a like for a right swipe, then
   * the next page when it is due. A position past the list (replaced meanwhile) sends nothing.
   */
  async onSwiped(position: number, direction: SwipeDirection): Promise<void> {
    const card = this.cards[position];
    if (card) {
      if (direction === 'right') await this.likeCard(card.id);
      else await this.dislikeCard(card.id);
    }
    this.loadMoreCardsIfNeeded(position);
  }

  async likeCard(id: number): Promise<void> {
    await this.handleCardAction('like', id);
  }

  async dislikeCard(id: number): Promise<void> {
    await this.handleCardAction('dislike', id);
  }

  /** Only a like reaches the server; a pass is not sent. */
  private async handleCardAction(action: 'like' | 'dislike', id: number): Promise<void> {
    if (action !== 'like') return;
    try {
      const reply = await THttpHelper.post(
        'api/like-user',
        { liked_id: id },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      console.log(JSON.stringify(redactForLog(reply)));
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
    }
  }

  /** One page of cards; its ticket tells after the reply whether it still answers the deck shown. */
  private async loadPage(ticket: Ticket): Promise<void> {
    const page = this.nextPage;
    try {
      const reply: JsonMap = await THttpHelper.get(
        'api/getLikeMe',
        registry.find(Session).authorizedHeaders({ accept: true }),
        { queryParams: { limit: '15', page: String(page) }, signal: ticket.signal },
      );
      if (!ticket.isCurrent) return;
      console.log(JSON.stringify(redactForLog(reply)));
      if (reply.success !== true) throw new Error(`Ошибка загрузки карточек: ${String(reply.error)}`);
      const cards = readList(reply, 'data', User.fromJson);
      runInAction(() => {
        this.failure = null;
        // The page asked for decides, not what nextPage became meanwhile.
        if (page === 1) {
          this.cards = cards;
          this.deckGeneration++;
        } else {
          this.cards = [...this.cards, ...cards];
        }
      });
      console.log(
        this.cards.length > 0 ? `Карточки загружены: ${this.cards.length}` : 'Нет доступных карточек.',
      );
      this.nextPage = readIntOrNull(reply, 'next_page') ?? page + 1;
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      if (ticket.isCurrent) runInAction(() => (this.failure = error));
    }
  }
}
