import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { Endereco } from '../../../../core/modelos/endereco';
import { DadosUsuarioZyl } from '../../../../edicoes/zyl/componentes/dados-usuario-zyl/dados-usuario-zyl.component';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { Analytics } from '../../../../plataforma/analytics';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { LogService } from '../../../../plataforma/log/log.service';
import { EnderecoZylService, ProtocoloAtualizacao, TipoEndereco } from '../../../../sessao/enderecos/enderecos.service';
import { AnexoProtocoloComponent } from '../../../../shared/anexo-protocolo/anexo-protocolo.component';
import { DocumentoComprovante, anexosDosDocumentos } from '../../../../shared/anexo-protocolo/anexo-protocolo.model';
import { escaparHtml } from '../../../../shared/seguranca/sanitizador-html';
import { Estado } from '../../../../shared/servicos/estado.model';
import { UfService } from '../../../../shared/servicos/uf.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { enquanto } from '../../../../core/utils/enquanto';
import { EstadosDoEndereco, estadosDoEndereco } from '../estados-do-endereco';
import { ERRO_ENVIAR_ATUALIZACAO } from '../atualizar-endereco/atualizar-endereco.base';
import { ERRO_CARREGAR_DADOS } from '../lista-enderecos/lista-enderecos.base';
import {
  CamposAlterados,
  FormularioEndereco,
  PendenciasEnderecoZyl,
  camposAlterados,
  formatarCep,
  formatarTelefone,
  validarEnderecoZyl,
} from '../regras-endereco';

/** The routing fields this request copies from its section, in the body's order. */
const CAMPOS_ROTEAMENTO = ['areaInteresse', 'canal', 'desejo', 'motivo', 'origemOcorrencia', 'perfil', 'utilizarApiProtocolo'] as const;

/** What the tenant tells the member once the protocol is open; the protocol is added as text. */
export const MENSAGEM_SUCESSO_ZYL = 'Recebemos sua solicitação, Obrigada. O prazo para atualização é de 5 dias úteis.<br><br>Protocolo: ';

/**
 * The tenant's address update: the member corrects the address, phone and e-mail, attaches the
 * documents the section asks for and confirms; one request carries the changed fields with the
 * files inline and the section's routing fields. Every check is reported at once.
 */
@Component({
  selector: 'atualizar-endereco-zyl',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonButton, DadosUsuarioZyl, AnexoProtocoloComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './atualizar-endereco-zyl.page.html',
  styleUrl: './atualizar-endereco-zyl.page.scss',
})
export class AtualizarEnderecoZyl extends PageBaseZyl implements OnInit {
  private readonly servico = inject(EnderecoZylService);
  private readonly ufService = inject(UfService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** The address to change, as the list loaded it. */
  readonly endereco = input.required<Endereco>();
  /** The documents the section asks for. */
  readonly documentos = input<DocumentoComprovante[]>([]);
  /** The section configuration as JSON text, with the routing fields. */
  readonly configuracao = input<string | null | undefined>();
  readonly titulo = input<string | null | undefined>();

  protected readonly acao = acaoUnicaDe(this);
  protected readonly tiposEndereco = signal<TipoEndereco[]>([]);
  protected readonly estados = signal<Estado[]>([]);
  /** The states did not come: told under the dropdown, with a new try. */
  protected readonly falhaEstados = signal(false);
  protected readonly tentandoEstados = signal(false);
  protected readonly documentosAtuais = signal<DocumentoComprovante[]>([]);
  protected readonly pendencias = signal<Partial<PendenciasEnderecoZyl>>({});

  /** The chosen type's `Nome` and the chosen state's `Uf`. */
  tipoEnderecoSelecionado: string | null = null;
  estadoSelecionado: string | null = null;
  logradouro: string | null = null;
  numero: string | null = null;
  complemento: string | null = null;
  bairro: string | null = null;
  cidade: string | null = null;
  cep: string | null = null;
  telefone: string | null = null;
  email: string | null = null;
  correspondencia: boolean | null = null;

  protected tituloTela(): string {
    return this.titulo() || 'Endereço';
  }

  ngOnInit(): void {
    this.documentosAtuais.set(this.documentos() ?? []);
    this.exibirLoading(true, 'Carregando...');
    this.carregarEndereco();
    void this.obterTipos();
    void this.obterEstados();
    if (this.dispositivo.ehNativo()) {
      this.analytics
        .registrarEvento('screen_view', { page: 'ATUALIZAR ENDEREÇO' })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro: unknown) => this.log.aviso('Analytics da atualização de endereço falhou', erro));
    }
  }

  carregarEndereco(): void {
    const e = this.endereco();
    this.logradouro = e.Logradouro ?? null;
    this.numero = e.Numero ?? null;
    this.complemento = e.Complemento ?? null;
    this.bairro = e.Bairro ?? null;
    this.cidade = e.Cidade ?? null;
    this.cep = e.Cep === null || e.Cep === undefined ? null : formatarCep(e.Cep);
    this.telefone = e.Telefone === null || e.Telefone === undefined ? null : formatarTelefone(e.Telefone);
    this.email = e.Email ?? null;
    this.correspondencia = e.EnderecoCorrespondencia ?? null;
  }

  private async obterTipos(): Promise<void> {
    try {
      const tipos = await lastValueFrom(this.servico.obterTiposEndereco(), { defaultValue: null });
      if (Array.isArray(tipos) && tipos.length > 0) {
        this.tiposEndereco.set(tipos);
        const guardado = String(this.endereco().TipoEndereco ?? '').toLowerCase();
        this.tipoEnderecoSelecionado = tipos.find((t) => guardado !== '' && String(t.Nome).toLowerCase() === guardado)?.Nome ?? null;
        this.fecharLoading();
        return;
      }
    } catch (erro) {
      this.log.erro('Tipos de endereço não carregados', erro);
    }
    this.fecharLoading();
    await this.avisar('Erro', ERRO_CARREGAR_DADOS);
  }

  /**
   * The states for the dropdown. A list that did not come is told ("Erro ao carregar dados") and
   * offered again by the notice under the field, never as a dropdown with no states; the typed
   * fields stay.
   */
  private async obterEstados(): Promise<void> {
    let carga: EstadosDoEndereco | null = null;
    try {
      carga = estadosDoEndereco(await lastValueFrom(this.ufService.obter(), { defaultValue: null }), this.endereco().Estado);
    } catch (erro) {
      this.log.erro('Estados não carregados', erro);
    }
    this.falhaEstados.set(!carga);
    if (carga) {
      this.estados.set(carga.estados);
      this.estadoSelecionado = carga.doEndereco?.Uf ?? null;
      return;
    }
    await this.avisar('Erro', ERRO_CARREGAR_DADOS);
  }

  /** "Tentar novamente" of the states' notice. */
  @UmaCargaPorVez()
  async tentarEstadosDeNovo(): Promise<void> {
    await enquanto(this.tentandoEstados, () => this.obterEstados());
  }

  formatarTelefone(): void {
    this.telefone = formatarTelefone(this.telefone);
  }

  formatarCep(): void {
    this.cep = formatarCep(this.cep);
  }

  documentosConcluidos(documentos: DocumentoComprovante[]): void {
    this.documentosAtuais.set([...documentos]);
  }

  protected formulario(): FormularioEndereco {
    return {
      tipoEndereco: this.tipoEnderecoSelecionado,
      estado: this.estadoSelecionado,
      logradouro: this.logradouro,
      numero: this.numero,
      complemento: this.complemento,
      bairro: this.bairro,
      cidade: this.cidade,
      cep: this.cep,
      telefone: this.telefone,
      email: this.email,
      correspondencia: this.correspondencia,
    };
  }

  /** Runs every check; with a failure, one "Atenção" lists them all. */
  validarEndereco(): boolean {
    const { mensagens, pendencias } = validarEnderecoZyl(this.formulario());
    this.pendencias.set(pendencias);
    if (mensagens.length > 0) {
      void this.avisar('Atenção', mensagens.join('<br>'));
      return false;
    }
    return true;
  }

  /** The send control: the checks, then the confirmation. */
  @UmaPorVez()
  async enviarSolicitacao(): Promise<void> {
    if (!this.validarEndereco()) {
      return;
    }
    await this.exibirModalDoisBotoes(
      'Confirmação',
      'Confirma a solicitação de atualização de Endereço?',
      new ButtonModalZyl('Cancelar', () => undefined, 60, 60),
      new ButtonModalZyl('Confirmar', () => void this.enviarDados(), 60, 60),
    );
  }

  /** The body: the changes with the files inline (null without files), then the routing fields. */
  tratarEndereco(): Record<string, unknown> {
    const anexos = anexosDosDocumentos(this.documentosAtuais());
    const dadosAlterados: CamposAlterados = { ...camposAlterados(this.endereco(), this.formulario(), false), listaAnexos: anexos.length ? anexos : null };
    const configuracao = lerConfiguracao(this.configuracao()) ?? {};
    const corpo: Record<string, unknown> = { dadosAlterados };
    for (const campo of CAMPOS_ROTEAMENTO) {
      if (campo in configuracao) {
        corpo[campo] = configuracao[campo];
      }
    }
    return corpo;
  }

  @UmaPorVez()
  async enviarDados(): Promise<void> {
    this.exibirLoading(true, 'Enviando solicitação...');
    let resposta: ProtocoloAtualizacao | undefined;
    try {
      resposta = await lastValueFrom(this.servico.atualizarEndereco(this.tratarEndereco()), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Atualização de endereço não enviada', erro);
      this.fecharLoading();
      await this.avisar('Erro', ERRO_ENVIAR_ATUALIZACAO);
      return;
    }
    this.fecharLoading();
    // The answer is the protocol, used as it comes.
    await this.tratarSucesso(resposta ?? '');
  }

  /** "Sucesso" with the protocol as text; its "OK!" leaves the screen. */
  async tratarSucesso(protocolo: string | number): Promise<void> {
    await this.exibirModal('Sucesso', MENSAGEM_SUCESSO_ZYL + escaparHtml(protocolo), new ButtonModalZyl('OK!', () => void this.navigationPop(), 60, 60));
  }

  private async avisar(titulo: string, mensagem: string): Promise<void> {
    await this.exibirModal(titulo, mensagem, new ButtonModalZyl('OK!', () => undefined, 60, 60));
  }
}
