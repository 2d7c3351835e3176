// The event templates' list rules: local ids, additions, removal and the check before a save.
import type { MessageTemplate, TemplatesAnswer } from "@/types/whatsappNotifier";
import { isHtmlEmpty } from "@/utils/helpers";

export const NO_EVENT = "null";
export const NO_TIME = 999;

/** The loaded list, each entry numbered by its position from 1 in place of the server's id. */
export function numberTemplates(messages: NonNullable<TemplatesAnswer["messages"]>): MessageTemplate[] {
  return messages.map((message, index) => ({ ...message, id: index + 1 }) as MessageTemplate);
}

/** One more than the highest id; 1 in an empty list. Ids are never reused after a deletion. */
export function nextTemplateId(list: readonly MessageTemplate[]): number {
  return list.reduce((highest, template) => Math.max(highest, template.id), 0) + 1;
}

export function newTemplate(list: readonly MessageTemplate[], name: string): MessageTemplate {
  return { id: nextTemplateId(list), name, content: "", time: 10 };
}

export type TemplateProblem = "messageEmpty" | "messageTimeRequired" | "messageEventRequired";

/** The first template that fails, by its position from 1, with each of its failures. */
export function firstInvalidTemplate(list: readonly MessageTemplate[]): { index: number; problems: TemplateProblem[] } | null {
  for (const [position, template] of list.entries()) {
    const problems: TemplateProblem[] = [];
    // A chip is text; markup alone (an emptied editor's paragraph) is not.
    if (isHtmlEmpty(template.content)) problems.push("messageEmpty");
    if (template.time === undefined || template.time === null || template.time === NO_TIME) problems.push("messageTimeRequired");
    if (typeof template.event !== "string" || template.event.trim() === "" || template.event === NO_EVENT) problems.push("messageEventRequired");
    if (problems.length > 0) return { index: position + 1, problems };
  }
  return null;
}
