import { makeNode, type Node } from "@engine";
import { type AgreementPage, privacyPolicy, serviceAgreement } from "../agreement/pages";
import { CLAUSE_COLORS, CLAUSE_WIDTH } from "./agreementPrefab";
import { PRIVACY_CLAUSES, SERVICES_CLAUSES } from "./consent";
import { textNode } from "./ui";

/**
 * The clause texts of the consent window's two pages, a chunk of its own: a page fetches its clauses when it
 * first shows (see AgreementWindow), so that a start-up that only agrees never carries the texts.
 */

/** The paragraphs of a page, one text node each: headings, paragraphs, the highlighted section in red. */
function clauses(page: AgreementPage): Node {
  const root = makeNode("clauses");
  const wrap = CLAUSE_WIDTH - 40;
  let i = 0;
  for (const section of page.sections) {
    const color = section.highlight ? CLAUSE_COLORS.highlight : CLAUSE_COLORS.ink;
    root.addChild(
      textNode(`p${i++}`, section.heading, { fontSize: 28, bold: true, color, wrapWidth: wrap, align: "left" }),
    );
    for (const p of section.paragraphs) {
      root.addChild(textNode(`p${i++}`, p, { fontSize: 24, lineHeight: 36, color, wrapWidth: wrap, align: "left" }));
    }
  }
  return root;
}

/** The chunk's prefabs by path: each page's clauses for the build's app record. */
export const prefabs: Readonly<Record<string, () => Node>> = {
  [PRIVACY_CLAUSES]: () => clauses(privacyPolicy(globalThis.App)),
  [SERVICES_CLAUSES]: () => clauses(serviceAgreement(globalThis.App)),
};
