/*
 * Lets the member choose the beneficiary and settles, from the type of the card tapped, whose
 * contact data go with the request. Loading fills the list and two flags that let the screen tell
 * waiting, failure and an empty answer apart. A tap looks up the contact person, writes the card
 * and contact into the draft and moves on: to step 2 for a new request, or by avancarEtapa12 when
 * an existing one is being edited. Without a contact person it shows an error and stays.
 */
import { Component, OnInit, inject } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import { FormatadoresQeb, formatarCpf } from '../../../edicoes/qeb/formatadores-qeb';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation } from '../reembolso-qeb.model';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Said when the chosen card has no one whose contact data could go with the request. */
export const MENSAGEM_SEM_CONTATO = 'Não foi possível identificar o responsável pelo contato desta solicitação.';

/** Step 1: for whom the reimbursement is requested, and whose contact data go with it. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb1',
  imports: [EtapaReembolsoQebComponent, FalhaCarregamentoComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="1" titulo="1. Beneficiário" etapa="Para quem é o reembolso?" [textoBotao]="null" (voltar)="onClickVoltar()">
      @if (falhaDependentes) {
        <falha-carregamento mensagem="Não foi possível carregar os beneficiários." (tentarNovamente)="tentarNovamente()" />
      }
      <ul class="lista" aria-label="Beneficiários">
        @for (dependente of dependentes; track dependente.carteira) {
          <li>
            <button type="button" class="lista__item" (click)="selecionarDependente(dependente)">
              <span>
                {{ dependente.nome }}
                <span class="lista__detalhe">{{ Formatadores.capitalize(dependente.NomeTipoUsuario) }} · {{ dependente.carteira }}</span>
              </span>
            </button>
          </li>
        } @empty {
          @if (!falhaDependentes) {
            <li class="aviso">{{ carregandoDependentes ? 'Carregando beneficiários...' : 'Nenhum beneficiário disponível.' }}</li>
          }
        }
      </ul>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb1Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  private readonly dependenteService = inject(DependenteQebService);
  @NaTela() accessor dependentes: CarteiraBeneficiario[] = [];
  /** True when the cards could not be read: a failed read is told, never left as "Carregando". */
  @NaTela() accessor falhaDependentes = false;
  /** The cards are on their way: an empty answer says so once it came, never "Carregando" for good. */
  @NaTela() accessor carregandoDependentes = true;

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    await this.carregarDependentes();
    // Comes after the first read has ended, whether that read brought cards or answered null.
    this.registrarAnalytics('novaSolicitacaoReembolso-v2', 'Nova Solicitacao Reembolso - v2');
  }

  /** The failure notice's new try: the cards again, once however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.carregarDependentes();
  }

  /** The cards the member may file for; the dependant service answers nothing when it failed. */
  async carregarDependentes(): Promise<void> {
    // Cleared before the read because the template hides the loading text while the failure flag
    // is set; a new try would otherwise go on showing the failure.
    this.falhaDependentes = false;
    this.carregandoDependentes = true;
    const lista = await this.dependenteService.buscarDependentes(this.configuracaoPage);
    // A failed read empties the list, so cards from an earlier read do not stay on screen beside
    // the notice.
    this.dependentes = lista ?? [];
    // Only null counts as a failure. An empty array leaves this false, and the screen then says
    // that no beneficiary is available.
    this.falhaDependentes = lista === null;
    this.carregandoDependentes = false;
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** The card tapped: the beneficiary, and the contact person by the card's type. */
  @UmaPorVez()
  async selecionarDependente(dependente: CarteiraBeneficiario): Promise<void> {
    this.exibirLoading();
    // An existing draft is filled in rather than replaced, so fields not written here, such as the
    // procedure, are kept.
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.carteira = dependente.carteira;
    solicitacao.nome = dependente.nome;
    const contato = await this.contatoDe(dependente);
    // Closed before either outcome, so the loading notice is gone when the error or the next step
    // appears.
    this.fecharLoading();
    if (!contato) {
      await this.mostrarErro(MENSAGEM_SEM_CONTATO);
      return;
    }
    solicitacao.tipo = contato.tipo;
    // Despite the field's name this is the contact person, who need not be the holder: choosing a
    // sponsor named Paulo stores 'Paulo' here with tipo 'O'.
    solicitacao.nomeTitular = contato.pessoa.nome;
    // For example '03816425771' is stored as '038.164.257-71'; a missing cpf gives an empty
    // string.
    solicitacao.cpf = contato.pessoa.cpf ? formatarCpf(contato.pessoa.cpf) : '';
    // The phone is stored in two parts: '27999887766' gives '27' and '999887766', while the eight
    // digits '12345678' give a null area code and the whole number below.
    solicitacao.numDddCelular = FormatadoresQeb.extrairDddCelular(contato.pessoa.Celular ?? '');
    solicitacao.numTelefoneCelular = FormatadoresQeb.extrairCelular(contato.pessoa.Celular ?? '');
    solicitacao.enderecoEmail = contato.pessoa.Email;
    // Needed when there was no draft: the object made above is not yet on the page, and the move
    // that follows works from this field.
    this.solicitacaoReembolso = solicitacao;
    if (this.editar === true) {
      await this.avancarEtapa12();
    } else {
      await this.avancarPara(PageNavigation.Etapa2);
    }
  }

  /**
   * Picks the contact person: 'T' goes with the holder's data, 'O' with those of a sponsor or
   * dependant answering for himself. The type is compared in upper case, so 'dependente' matches,
   * and a missing type becomes an empty string that falls to the default. Null means nobody could
   * be found, and the caller must then stop.
   */
  private async contatoDe(dependente: CarteiraBeneficiario): Promise<{ pessoa: CarteiraBeneficiario; tipo: 'T' | 'O' } | null> {
    switch (String(dependente.NomeTipoUsuario ?? '').toUpperCase()) {
      case 'DEPENDENTE': {
        // Only the sponsor's existence matters here, not his data: when the plan has one, the
        // dependant is his own contact. It is asked first because the holder is needed only when
        // there is no sponsor.
        const patrocinador = await this.dependenteService.buscarDependentesPatrocinador();
        if (patrocinador) {
          return { pessoa: dependente, tipo: 'O' };
        }
        const titular = await this.dependenteService.buscarDependentesTitular();
        // A dependant of a plan with neither sponsor nor holder ends without a contact.
        return titular ? { pessoa: titular, tipo: 'T' } : null;
      }
      case 'PATROCINADOR':
        return { pessoa: dependente, tipo: 'O' };
      case 'TITULAR':
        return { pessoa: dependente, tipo: 'T' };
      default:
        return null;
    }
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    // Editing returns through voltaEtapa12 with this step's id; a new request leaves for the
    // Reembolso screen.
    if (this.editar === true) {
      await this.voltaEtapa12(PageNavigation.Etapa1);
    } else {
      await this.onClickNavigate(null, PageNavigation.Reembolso, { tipoSelecionado: '1' });
    }
  }
}
