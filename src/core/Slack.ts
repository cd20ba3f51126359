import { buildSettings } from './buildSettings';

export interface SlackSection {
  type: 'section';
  block_id: string;
  text: { type: 'mrkdwn'; text: string };
}

export interface SlackMessage {
  blocks: SlackSection[];
}

export function section(blockId: string, text: string): SlackSection {
  return { type: 'section', block_id: blockId, text: { type: 'mrkdwn', text } };
}

/** Posts messages to the developers' chat channel through its incoming webhook. */
export class Slack {
  readonly webhookURL: string;

  /** without an address, the error-report webhook of the build; an empty one posts nowhere */
  constructor(webhookURL?: string) {
    this.webhookURL = webhookURL ?? buildSettings().errorReportWebhook;
  }

  post(payload: SlackMessage | string = '<text is empty>'): Promise<Response> {
    if (!this.webhookURL) throw new Error('Need a webhookURL!');
    return fetch(this.webhookURL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
    });
  }
}
