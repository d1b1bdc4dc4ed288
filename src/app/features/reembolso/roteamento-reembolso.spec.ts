/*
 * Checks the wizard's routing as pure functions: a small draft and edit state go in, and a move, a
 * step code or a screen name comes out, with no screen or storage involved. Tables cover single
 * forward and back moves, then a walk chains the forward moves from step 2 to step 6 for each
 * procedure code. Further tables check the completion route, which looks at what data a draft
 * lacks instead of at the current screen, and the lookup from step code to screen name. The small
 * builders at the top are shared by the tables and hold no state, so the cases can run in any
 * order.
 */
import { PageNavigation as P, SolicitacaoReembolsoQebModel } from './reembolso-qeb.model';
import {
  EstadoRoteamento,
  Movimento,
  RotinaAvanco,
  RotinaVolta,
  etapaAPreencher,
  etapasAPreencher,
  etapaAnteriorACompletar,
  rotaAvanco,
  rotaVolta,
  rotaVoltaEtapa6,
  telaDaEtapa,
} from './roteamento-reembolso';

/**
 * Builds a draft holding nothing but the procedure code. The parameter is `unknown` and then cast,
 * so a case can pass a number where the model expects text. All other fields stay undefined, which
 * the completion route reads as still to be filled.
 */
const de = (codigo: unknown): SolicitacaoReembolsoQebModel => ({ procedimento: { codigo: codigo as string } });
/**
 * Surgery and childbirth have equal route entries, so a change to one normally needs the same
 * change in the other's rows.
 */
const CONSULTA = '1';
const CIRURGIA = '2';
const TERAPIA = '3';
const PARTO = '4';
const EXAMES = '5';
const OUTROS = '6';

/**
 * Stands for the two edit flags: 'nada' sets neither, 'unica' sets `editar` alone, 'ate6' sets
 * both. Only 'unica' counts as a one-step edit in `edicaoUnica`; 'ate6' keeps moving through the
 * steps.
 */
type Modo = 'nada' | 'unica' | 'ate6';
function estado(codigo: unknown, modo: Modo = 'nada', podeVoltarModal = true): EstadoRoteamento {
  return { solicitacao: de(codigo), editar: modo !== 'nada', editarEtapa3AteEtapa6: modo === 'ate6', podeVoltarModal };
}
/**
 * These three builders differ only in `tipo`. Since whole moves are compared, a case fails when
 * the step is right but the kind of move is wrong, such as opening a step where it should restore
 * it.
 */
const av = (etapa: number): Movimento => ({ tipo: 'avancar', etapa: etapa as P });
const ab = (etapa: number): Movimento => ({ tipo: 'abrir', etapa: etapa as P });
const rs = (etapa: number): Movimento => ({ tipo: 'restaurar', etapa: etapa as P });
const RESUMO: Movimento = { tipo: 'resumo' };

describe('wizard routing', () => {
  describe('forward', () => {
    // The first column names a routine, not a step. 'Etapa5AvaliacaoTerapia' and
    // 'Etapa5CirugiaParto' belong to the same step code, yet the first leads to step 6 and the
    // second to the date in step 4.
    it.each<[RotinaAvanco, string, Modo, Movimento | null]>([
      ['Etapa2', CONSULTA, 'nada', av(P.TermoAceite)],
      ['Etapa2', TERAPIA, 'nada', av(P.Etapa3)],
      ['Etapa2', OUTROS, 'nada', av(P.Etapa3)],
      ['Etapa2', CIRURGIA, 'nada', av(P.Etapa3CirurgiaParto)],
      ['Etapa2', PARTO, 'nada', av(P.Etapa3CirurgiaParto)],
      ['Etapa2', EXAMES, 'nada', av(P.Etapa4ConsultaMedica)],
      // Step 2 reads no edit flag: an edit of the procedure runs on through the new route.
      ['Etapa2', EXAMES, 'unica', av(P.Etapa4ConsultaMedica)],
      ['Etapa2', CONSULTA, 'ate6', av(P.TermoAceite)],
      ['Etapa3', CONSULTA, 'nada', av(P.Etapa4ConsultaMedica)],
      ['Etapa3', OUTROS, 'nada', av(P.Etapa4ConsultaMedica)],
      ['Etapa3', TERAPIA, 'nada', av(P.Etapa4AvaliacaoTerapia)],
      ['Etapa3', CONSULTA, 'unica', RESUMO],
      ['Etapa3', CONSULTA, 'ate6', av(P.Etapa4ConsultaMedica)],
      ['Etapa3CirurgiaParto', CIRURGIA, 'nada', av(P.Etapa5Avaliacaoterapia)],
      ['Etapa3CirurgiaParto', PARTO, 'unica', RESUMO],
      ['Etapa4AvaliacaoTerapia', TERAPIA, 'nada', av(P.Etapa5Avaliacaoterapia)],
      ['Etapa4AvaliacaoTerapia', TERAPIA, 'unica', RESUMO],
      ['Etapa4ConsultaMedica', CONSULTA, 'nada', av(P.Etapa5ConsultaMedica)],
      ['Etapa4ConsultaMedica', EXAMES, 'nada', av(P.Etapa5ConsultaMedica)],
      ['Etapa4ConsultaMedica', CIRURGIA, 'nada', av(P.Etapa6)],
      ['Etapa4ConsultaMedica', PARTO, 'ate6', av(P.Etapa6)],
      ['Etapa4ConsultaMedica', CONSULTA, 'unica', RESUMO],
      ['Etapa5AvaliacaoTerapia', TERAPIA, 'nada', av(P.Etapa6)],
      ['Etapa5CirugiaParto', CIRURGIA, 'nada', av(P.Etapa4ConsultaMedica)],
      ['Etapa5CirugiaParto', PARTO, 'unica', RESUMO],
      ['Etapa5ConsultaMedica', OUTROS, 'nada', av(P.Etapa6)],
      ['Etapa5ConsultaMedica', CONSULTA, 'unica', RESUMO],
      // Codes are texts: a numeric 1 and an unknown code make no move.
      ['Etapa2', 1, 'nada', null],
      ['Etapa2', '7', 'nada', null],
      ['Etapa3', CIRURGIA, 'nada', null],
    ] as [RotinaAvanco, string, Modo, Movimento | null][])('%s of procedure %s (%s) → %j', (rotina, codigo, modo, esperado) => {
      // Compares by structure, because most moves are built anew on each call and an identity
      // check would fail; a null result is compared by the same line.
      expect(rotaAvanco(rotina, estado(codigo, modo))).toEqual(esperado);
    });
  });

  describe('back', () => {
    // Step 2 restores under both 'unica' and 'ate6', since its back move looks at `editar` alone;
    // step 3 restores only under 'unica'. A restoring move carries the step being left, not the
    // one that opens next.
    it.each<[RotinaVolta, string, Modo, Movimento | null]>([
      ['Etapa2', CONSULTA, 'nada', ab(P.Etapa1)],
      ['Etapa2', CONSULTA, 'unica', rs(P.Etapa2)],
      ['Etapa2', CONSULTA, 'ate6', rs(P.Etapa2)],
      // The acceptance term is not shown again on the way back.
      ['Etapa3', CONSULTA, 'nada', ab(P.Etapa2)],
      ['Etapa3', TERAPIA, 'unica', rs(P.Etapa3)],
      ['Etapa3', TERAPIA, 'ate6', ab(P.Etapa2)],
      ['Etapa3CirurgiaParto', PARTO, 'nada', ab(P.Etapa2)],
      ['Etapa3CirurgiaParto', CIRURGIA, 'unica', rs(P.Etapa3CirurgiaParto)],
      ['Etapa4AvaliacaoTerapia', TERAPIA, 'nada', ab(P.Etapa3)],
      ['Etapa4AvaliacaoTerapia', TERAPIA, 'unica', rs(P.Etapa4AvaliacaoTerapia)],
      ['Etapa4ConsultaMedica', CONSULTA, 'nada', ab(P.Etapa3)],
      ['Etapa4ConsultaMedica', CIRURGIA, 'nada', ab(P.Etapa5Avaliacaoterapia)],
      ['Etapa4ConsultaMedica', EXAMES, 'nada', ab(P.Etapa2)],
      // "Others" pass step 3 forward but skip it backwards.
      ['Etapa4ConsultaMedica', OUTROS, 'nada', ab(P.Etapa2)],
      ['Etapa4ConsultaMedica', CONSULTA, 'unica', rs(P.Etapa4ConsultaMedica)],
      ['Etapa5AvaliacaoTerapia', TERAPIA, 'nada', ab(P.Etapa4AvaliacaoTerapia)],
      ['Etapa5AvaliacaoTerapia', PARTO, 'nada', ab(P.Etapa3CirurgiaParto)],
      ['Etapa5AvaliacaoTerapia', CIRURGIA, 'unica', rs(P.Etapa5Avaliacaoterapia)],
      ['Etapa5ConsultaMedica', CONSULTA, 'nada', ab(P.Etapa4ConsultaMedica)],
      // Reads no edit flag, so step 4 then restores.
      ['Etapa5ConsultaMedica', CONSULTA, 'unica', ab(P.Etapa4ConsultaMedica)],
    ] as [RotinaVolta, string, Modo, Movimento | null][])('%s of procedure %s (%s) → %j', (rotina, codigo, modo, esperado) => {
      expect(rotaVolta(rotina, estado(codigo, modo))).toEqual(esperado);
    });

    // Surgery is used because each of these routines would otherwise return a move for it: to step
    // 2, step 3 and step 5 respectively. A null here can therefore come only from the picker
    // guard, which runs before the switch.
    it.each<RotinaVolta>(['Etapa3CirurgiaParto', 'Etapa4AvaliacaoTerapia', 'Etapa4ConsultaMedica'])(
      '%s does nothing while a picker of the screen is open',
      (rotina) => {
        expect(rotaVolta(rotina, estado(CIRURGIA, 'nada', false))).toBeNull();
      },
    );

    // This function returns a bare step code instead of a move and takes only the draft, so no
    // edit mode appears in the table.
    it.each([
      [CONSULTA, P.Etapa5ConsultaMedica],
      [EXAMES, P.Etapa5ConsultaMedica],
      [OUTROS, P.Etapa5ConsultaMedica],
      [TERAPIA, P.Etapa5Avaliacaoterapia],
      [CIRURGIA, P.Etapa4ConsultaMedica],
      [PARTO, P.Etapa4ConsultaMedica],
    ])('step 6 of procedure %s goes back to %i', (codigo, esperado) => {
      expect(rotaVoltaEtapa6(de(codigo))).toBe(esperado);
    });
  });

  describe('the routes walked end to end', () => {
    /** Follows the forward routines from step 2 as the screens call them, up to step 6. */
    function caminho(codigo: string): number[] {
      // Step 5 for therapies is one code with two forward routines, so the procedure has to pick
      // between them; the other steps map to one routine each.
      const rotinaDe: Partial<Record<number, RotinaAvanco>> = {
        [P.Etapa2]: 'Etapa2',
        [P.TermoAceite]: 'Etapa2',
        [P.Etapa3]: 'Etapa3',
        [P.Etapa3CirurgiaParto]: 'Etapa3CirurgiaParto',
        [P.Etapa4AvaliacaoTerapia]: 'Etapa4AvaliacaoTerapia',
        [P.Etapa4ConsultaMedica]: 'Etapa4ConsultaMedica',
        [P.Etapa5Avaliacaoterapia]: codigo === TERAPIA ? 'Etapa5AvaliacaoTerapia' : 'Etapa5CirugiaParto',
        [P.Etapa5ConsultaMedica]: 'Etapa5ConsultaMedica',
      };
      const visitados: number[] = [P.Etapa2];
      let atual: number = P.Etapa2;
      // The cap turns a routing loop into a failed comparison instead of a hanging test. The
      // longest expected route has six entries, so ten leaves room.
      while (atual !== P.Etapa6 && visitados.length < 10) {
        // The acceptance term leads on to step 3 of its own.
        const proximo: number = atual === P.TermoAceite ? P.Etapa3 : (rotaAvanco(rotinaDe[atual]!, estado(codigo)) as { etapa: number }).etapa;
        visitados.push(proximo);
        atual = proximo;
      }
      return visitados;
    }

    it.each([
      [CONSULTA, [P.Etapa2, P.TermoAceite, P.Etapa3, P.Etapa4ConsultaMedica, P.Etapa5ConsultaMedica, P.Etapa6]],
      [TERAPIA, [P.Etapa2, P.Etapa3, P.Etapa4AvaliacaoTerapia, P.Etapa5Avaliacaoterapia, P.Etapa6]],
      [CIRURGIA, [P.Etapa2, P.Etapa3CirurgiaParto, P.Etapa5Avaliacaoterapia, P.Etapa4ConsultaMedica, P.Etapa6]],
      [PARTO, [P.Etapa2, P.Etapa3CirurgiaParto, P.Etapa5Avaliacaoterapia, P.Etapa4ConsultaMedica, P.Etapa6]],
      [EXAMES, [P.Etapa2, P.Etapa4ConsultaMedica, P.Etapa5ConsultaMedica, P.Etapa6]],
      [OUTROS, [P.Etapa2, P.Etapa3, P.Etapa4ConsultaMedica, P.Etapa5ConsultaMedica, P.Etapa6]],
    ])('procedure %s asks the amount before the date only for surgery and childbirth: %j', (codigo, esperado) => {
      expect(caminho(codigo)).toEqual(esperado);
    });
  });

  describe('the completion route', () => {
    // Enough for a consultation to lack nothing. It holds no team and no sessions, so surgery,
    // childbirth and therapy rows still need their list. Rows spread it first and override
    // afterwards, as the later value wins.
    const completo = { especialidade: { codigo: 10, especialidade: 'x' }, dataConsulta: '2024-01-01', valorConsulta: '100,00' };
    it.each<[string, SolicitacaoReembolsoQebModel, number]>([
      ['a consultation without specialty', { ...de(CONSULTA), ...completo, especialidade: null }, P.Etapa3],
      ['a specialty without code', { ...de(OUTROS), ...completo, especialidade: { especialidade: 'x' } as never }, P.Etapa3],
      ['a surgery without team', { ...de(CIRURGIA), ...completo, listaSecaoMembroEquipe: [] }, P.Etapa3CirurgiaParto],
      ['exams without date', { ...de(EXAMES), ...completo, dataConsulta: null }, P.Etapa4ConsultaMedica],
      ['a therapy without sessions', { ...de(TERAPIA), ...completo }, P.Etapa4AvaliacaoTerapia],
      ['a consultation of amount 0', { ...de(CONSULTA), ...completo, valorConsulta: 0 }, P.Etapa5ConsultaMedica],
      ['a consultation lacking nothing', { ...de(CONSULTA), ...completo }, P.Etapa6],
      ['a childbirth with team and date', { ...de(PARTO), ...completo, listaSecaoMembroEquipe: [{ membro: null, valor: '1,00', index: 0 }] }, P.Etapa6],
    ])('forward on %s opens %i', (_, solicitacao, esperado) => {
      expect(etapaAPreencher(solicitacao)).toBe(esperado);
    });

    // For the first row, step 3 is found missing and filled with a placeholder in a copy, then
    // step 4, then step 5, until step 6 ends the loop. Step 6 itself is never listed.
    it.each<[string, SolicitacaoReembolsoQebModel, number[]]>([
      ['a consultation with only its procedure', de(CONSULTA), [P.Etapa3, P.Etapa4ConsultaMedica, P.Etapa5ConsultaMedica]],
      ['a surgery with its date', { ...de(CIRURGIA), dataConsulta: '2024-01-01' }, [P.Etapa3CirurgiaParto]],
      ['a therapy with its specialty', { ...de(TERAPIA), especialidade: { codigo: 1, especialidade: 'x' } }, [P.Etapa4AvaliacaoTerapia]],
      ['exams lacking nothing', { ...de(EXAMES), dataConsulta: '2024-01-01', valorConsulta: '10,00' }, []],
    ])('the steps still to complete of %s are %j', (_, solicitacao, esperado) => {
      expect(etapasAPreencher(solicitacao)).toEqual(esperado);
    });

    // Only codes strictly below the current step count, and the last of those wins, so callers
    // should pass a rising list. With none left, the result is `Etapa1OrigemPrevia`.
    it.each<[number[], number, number]>([
      [[P.Etapa3, P.Etapa4ConsultaMedica], P.Etapa4ConsultaMedica, P.Etapa3],
      [[P.Etapa4ConsultaMedica], P.Etapa4ConsultaMedica, P.Etapa1OrigemPrevia],
      [[P.Etapa3], P.Etapa2, P.Etapa1OrigemPrevia],
      // Values, not the order of visits: a listed step 5 for therapies (1200) is above step 4 (1100).
      [[P.Etapa3CirurgiaParto, P.Etapa5Avaliacaoterapia, P.Etapa4ConsultaMedica], P.Etapa4ConsultaMedica, P.Etapa3CirurgiaParto],
      [[P.Etapa3, P.Etapa4ConsultaMedica, P.Etapa5ConsultaMedica], P.Etapa6, P.Etapa5ConsultaMedica],
    ])('back from the list %j at step %i opens %i', (lista, etapa, esperado) => {
      expect(etapaAnteriorACompletar(lista, etapa as P)).toBe(esperado);
    });
  });

  // The last three codes have no entry in this map and fall back to the home screen. `Etapa4` does
  // have a screen, but only in the prior-estimate map.
  it.each([
    [P.Etapa12, 'NovaSolicitacaoReembolsoQeb12Page'],
    [P.Etapa11Bancos, 'NovaSolicitacaoReembolsoQeb11BancosPage'],
    [P.Etapa5Avaliacaoterapia, 'NovaSolicitacaoReembolsoQeb5AvaliacaoTerapiaPage'],
    [P.Previa, 'ReembolsoQebV2Page'],
    [P.Etapa4, 'ReembolsoQebV2Page'],
    [P.Nenhuma, 'ReembolsoQebV2Page'],
  ])('step %i opens the screen %s', (etapa, tela) => {
    expect(telaDaEtapa(etapa)).toBe(tela);
  });
});
