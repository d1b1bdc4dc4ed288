/*
 * Shows one provider with the services asked of it, and closes with an answer that tells the
 * opener whether to go on to the directory. The modal does not navigate itself: `chamarGuiaMedico`
 * is the discriminant of the result, and only its true variant carries a record. That record is
 * built in two steps, first reshaped by `credenciadoDoPrestador`, then completed by the service
 * with a picture and top-level address parts.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AutorizacoesV3Service, CredenciadoDiretorio, PrestadorServico } from '../autorizacoes-v3.service';

/** What the modal closes with: nothing to open, or the provider for the directory's page. */
export type DispensaPrestadorServico =
  | { chamarGuiaMedico: false }
  | { urgenciaEmergencia: false; credenciado: CredenciadoDiretorio; localizacao: Record<string, never>; exibirAvaliacao: false; chamarGuiaMedico: true };

/** The directory record of a provider found for a request's services; only its first address counts. */
export function credenciadoDoPrestador(prestador: PrestadorServico): CredenciadoDiretorio {
  // A missing list and an empty one both give undefined here, so the two cases share the path
  // without an address.
  const endereco = prestador.endereco?.[0];
  const credenciado: CredenciadoDiretorio = {
    nome: prestador.nomeRazaoSocial,
    especialidades: prestador.especialidadeAtividade,
    codigo: prestador.codigo,
    foto: prestador.foto,
    tipoRecurso: { nome: prestador.tipoRecursoDescricao, codigo: prestador.tipoRecursoCodigo },
  };
  // The keys are added only when there is an address, so a provider without one has neither
  // `endereco` nor `contatos`. The address is the provider's own object, not a copy.
  if (endereco) {
    credenciado.endereco = endereco;
    credenciado.contatos = endereco.contatos;
  }
  return credenciado;
}

/** One provider of a request's services: which of them it performs, how to prepare and book. */
@Component({
  selector: 'app-modal-prestador-servico',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AutorizacoesV3Service],
  template: `
    <div class="prestador" role="dialog" aria-modal="true" aria-labelledby="titulo-prestador">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">&times;</button>
      @if (prestadorServico(); as p) {
        <h2 id="titulo-prestador">{{ p.nomeRazaoSocial }}</h2>
        <div class="servicos">
          @for (servico of p.servicos ?? []; track $index) {
            <section class="servico" data-testid="servico-prestador">
              <span class="rotulo">Código do Serviço</span>
              <span class="valor">{{ servico.servicoCodigo }}</span>
              <span class="rotulo">Descrição</span>
              <span class="valor">{{ servico.servicoDescricao }}</span>
              @if (servico.atende) {
                <span class="rotulo">Preparo de Exames</span>
                <span class="valor">{{ servico.preparoExames }}</span>
                <span class="rotulo">Informação de Agendamento</span>
                <span class="valor">{{ servico.informacaoAgendamento }}</span>
              } @else {
                <p class="aviso" role="note">O Prestador selecionado não realiza este serviço.</p>
              }
            </section>
            <hr />
          }
        </div>
        <button type="button" class="botao" (click)="verNoGuiaMedico()">Ver no Guia Médico</button>
      }
    </div>
  `,
  styles: `
    .prestador { position: relative; padding: 16px; background: #fff; color: #1f1f1f; max-height: 100%; overflow-y: auto; }
    .fechar { position: absolute; top: 6px; right: 6px; width: 36px; height: 36px; border: 0; background: transparent; font-size: 28px; color: #333; }
    h2 { margin: 8px 36px 12px 0; color: #00563a; }
    .servico { display: flex; flex-direction: column; gap: 2px; }
    .rotulo { font-size: 0.85rem; color: #555; }
    .valor { font-weight: 600; margin-bottom: 6px; }
    .aviso { margin: 4px 0; padding: 8px; border-radius: 6px; background: #fff3e0; color: #8a3b00; }
    hr { border: 0; border-top: 1px solid #e0e0e0; margin: 10px 0; }
    .botao { width: 100%; padding: 12px; border: 0; border-radius: 20px; background: #00563a; color: #fff; font: inherit; font-weight: 600; }
  `,
})
export class ModalPrestadorServico {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Comes from the component's own `providers`, so each opened modal gets its own instance.
   */
  private readonly autorizacoes = inject(AutorizacoesV3Service);

  /** The provider found for the request's services. */
  readonly prestadorServico = input<PrestadorServico | null>();

  fechar(): void {
    // `satisfies` checks the literal against the result type, since `dismiss` itself does not know
    // that type. The promise is dropped on purpose with `void`: nothing here waits for the
    // closing.
    void this.modalCtrl.dismiss({ chamarGuiaMedico: false } satisfies DispensaPrestadorServico);
  }

  verNoGuiaMedico(): void {
    const prestador = this.prestadorServico();
    // The input may be null or unset. The modal then stays open, and the button that calls this is
    // not drawn either.
    if (!prestador) {
      return;
    }
    // `tratarCamposObjetoV3` writes onto the record it is given, so it gets the new object from
    // `credenciadoDoPrestador` and the input provider keeps its fields. A "Hospital" without
    // `foto` leaves with the hospital placeholder, and a street "Av. CENTRAL" becomes a top-level
    // `logradouro` "av. central" while `endereco` keeps the original spelling.
    const credenciado = this.autorizacoes.tratarCamposObjetoV3(credenciadoDoPrestador(prestador));
    void this.modalCtrl.dismiss({ urgenciaEmergencia: false, credenciado, localizacao: {}, exibirAvaliacao: false, chamarGuiaMedico: true } satisfies DispensaPrestadorServico);
  }
}
