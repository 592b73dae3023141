import ts from 'typescript';

/**
 * The build lowers class fields to plain assignments (vite.config.ts), while the tests run them as
 * defined properties. The two read alike unless a field takes the name of an accessor further up
 * its class chain (an assignment runs the setter, or throws with a getter alone) or a static field
 * is one of a function's own read-only names. Lists every such field of the given files.
 */
export function fieldsThatAssignDifferently(fileNames: readonly string[], options: ts.CompilerOptions): string[] {
  const program = ts.createProgram(fileNames, { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const ours = new Set(fileNames.map((f) => ts.sys.resolvePath(f)));
  const hits: string[] = [];
  for (const sf of program.getSourceFiles()) {
    if (!ours.has(ts.sys.resolvePath(sf.fileName))) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isClassLike(node)) {
        for (const m of node.members) {
          if (!ts.isPropertyDeclaration(m) || ts.isPrivateIdentifier(m.name)) continue;
          const mods = ts.getModifiers(m) ?? [];
          if (mods.some((x) => x.kind === ts.SyntaxKind.DeclareKeyword || x.kind === ts.SyntaxKind.AbstractKeyword)) continue;
          const name = m.name.getText(sf);
          const where = `${sf.fileName}:${sf.getLineAndCharacterOfPosition(m.getStart(sf)).line + 1} ${name}`;
          if (mods.some((x) => x.kind === ts.SyntaxKind.StaticKeyword)) {
            if (['name', 'length', 'prototype', 'caller', 'arguments'].includes(name)) hits.push(where);
            continue;
          }
          const bases = checker.getTypeAtLocation(node).getBaseTypes() ?? [];
          const shadowed = bases.some((b) => ((b.getProperty(name)?.getFlags() ?? 0) & ts.SymbolFlags.Accessor) !== 0);
          if (shadowed) hits.push(where);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return hits;
}
