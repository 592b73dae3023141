import { asMap, strictIntAt, strictStringAt } from '../../../../extension/jsonReaders';

/** One invitation-card template the restaurant has enabled. */
export class InvitationTemplateEntity {
  constructor(
    public templateId: string | null = null,
    public templateName: string | null = null,
    /** 1: a card style (no web preview); 2: a web template. */
    public type: number | null = null,
  ) {}

  /** A value of the wrong kind fails the whole answer. */
  static fromJson(json: unknown): InvitationTemplateEntity {
    const m = asMap(json);
    return new InvitationTemplateEntity(strictStringAt(m, 'templateId'), strictStringAt(m, 'templateName'), strictIntAt(m, 'type'));
  }
}

/** The template an order was last shared with. */
export class OrderInvitationTemplateEntity {
  constructor(
    public invitationType: number | null = null,
    /** Always text: the server may send the style as a number. */
    public invitationTemplateStyle = '',
    public h5InvitationTemplateId: string | null = null,
  ) {}

  static fromJson(json: unknown): OrderInvitationTemplateEntity {
    const m = asMap(json);
    const style = m.invitationTemplateStyle;
    return new OrderInvitationTemplateEntity(
      strictIntAt(m, 'invitationType'),
      style === null || style === undefined ? '' : typeof style === 'object' ? JSON.stringify(style) : String(style),
      strictStringAt(m, 'h5InvitationTemplateId'),
    );
  }

  /** Whether `t` is the template this order was last shared with. */
  matches(t: InvitationTemplateEntity): boolean {
    return t.type === this.invitationType && (t.templateId === this.invitationTemplateStyle || t.templateId === this.h5InvitationTemplateId);
  }
}
